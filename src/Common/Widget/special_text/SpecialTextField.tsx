import { type FocusEventHandler, type KeyboardEventHandler, useLayoutEffect, useRef } from 'react';
import type { TextEditingController } from '../../../component/TextEditingController';
import type { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';
import { SpecialTextEditor, type SpecialTextEditorOptions } from './SpecialTextEditor';

export interface SpecialTextFieldProps {
  controller: TextEditingController;
  specialTextSpanBuilder?: MySpecialTextSpanBuilder | null;
  maxLength: number;
  /** Each change the member makes; the page's own changes of the controller are not reported. */
  onChanged?: (text: string) => void;
  /** The keyboard's action key, when a soft keyboard sends it as a new paragraph. */
  onSubmit?: () => void;
  onKeyDown?: KeyboardEventHandler<HTMLDivElement>;
  onFocus?: FocusEventHandler<HTMLDivElement>;
  onBlur?: FocusEventHandler<HTMLDivElement>;
  elementRef?: (element: HTMLDivElement | null) => void;
  className?: string;
  label: string;
  testId?: string;
  enterKeyHint?: 'send' | 'done' | 'enter';
}

/** A multi-line field that shows special text as the builder draws it while the member types. */
export function SpecialTextField(props: SpecialTextFieldProps) {
  const rootRef = useRef<HTMLDivElement | null>(null);
  const editorRef = useRef<SpecialTextEditor | null>(null);
  const options: SpecialTextEditorOptions = {
    controller: props.controller,
    builder: props.specialTextSpanBuilder,
    maxLength: props.maxLength,
    onChanged: props.onChanged,
    onSubmit: props.onSubmit,
  };
  const live = useRef(options);
  live.current = options;

  const { controller } = props;
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const editor = new SpecialTextEditor(root, {
      ...live.current,
      controller,
      onChanged: (text) => live.current.onChanged?.(text),
      onSubmit: () => live.current.onSubmit?.(),
    });
    editorRef.current = editor;
    return () => {
      editor.dispose();
      editorRef.current = null;
    };
  }, [controller]);

  useLayoutEffect(() => {
    editorRef.current?.update({
      ...options,
      onChanged: (text) => live.current.onChanged?.(text),
      onSubmit: () => live.current.onSubmit?.(),
    });
  });

  return (
    // the content is the editor's: React renders no children here
    <div
      ref={(el) => {
        rootRef.current = el;
        props.elementRef?.(el);
      }}
      className={props.className}
      role="textbox"
      aria-multiline="true"
      aria-label={props.label}
      data-testid={props.testId}
      tabIndex={0}
      contentEditable
      suppressContentEditableWarning
      enterKeyHint={props.enterKeyHint}
      onKeyDown={props.onKeyDown}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
    />
  );
}
