/*
 * Checks the two starting states of the anonymous settings page: a group on the default avatar and
 * a group with its own. Both tests mount the page through `show`, and the url given there decides
 * which state appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '../../../test/render';
import { fakeFeedback, fakeNavigator } from '../settingTestRig';
import { AnonymousSettingPage } from './AnonymousSettingPage';
import { fake } from '../../../test/fake';

afterEach(() => cleanup());

const DEFAULT = 'https://oss.example.com/default/anonymous_avatar.png';

/**
 * The default avatar is injected through `deps`, so passing `DEFAULT` as the group's url makes the
 * two equal and the page treats the group as having no custom avatar.
 */
function show(url: string) {
  render(
    <AnonymousSettingPage
      params={{ groupId: 12, intrestGroupconUrl: url }}
      deps={{
        navigator: fakeNavigator().navigator,
        ...fakeFeedback(),
        services: { group: fake({ updateGroupInfo: vi.fn() }) },
        defaultAvatar: DEFAULT,
      }}
    />,
  );
}

/**
 * Reads the button's `data-disabled` attribute; a missing attribute counts as enabled.
 */
const submitDisabled = () => screen.getByTestId('anonymous-submit').dataset.disabled === 'true';

describe('the anonymous settings page', () => {
  it('a group on the default avatar: the texts, the default avatar, an empty tile and "确定" on', () => {
    show(DEFAULT);
    expect(screen.getByText('匿名设置')).toBeTruthy();
    expect(
      screen.getByText('设置隐藏昵称和头像后，在群内的所有人的昵称都将被马赛克隐藏，头像则统一使用下列头像'),
    ).toBeTruthy();
    expect(screen.getByText('不喜欢这个头像？')).toBeTruthy();
    expect(screen.getByText('自定义统一头像')).toBeTruthy();
    expect(screen.getByTestId('anonymous-default').querySelector('img')?.getAttribute('src')).toContain(DEFAULT);
    expect(screen.getByTestId('anonymous-tile').textContent).toBe('+');
    expect(screen.queryByTestId('anonymous-delete')).toBeNull();
    expect(submitDisabled()).toBe(false);
  });

  // Showing the avatar the group already has leaves "确定" off. Deleting it brings back the "+" tile
  // and turns the button on.
  it('a custom avatar: shown with its delete mark and "确定" grey until it is deleted', () => {
    show('https://img.example.com/g/mask.png');
    // The picture's address goes through `alimageUrl`, so the exact match also pins that this one
    // comes out unchanged.
    expect(screen.getByTestId('anonymous-custom').getAttribute('src')).toBe('https://img.example.com/g/mask.png');
    expect(screen.getByTestId('anonymous-default').querySelector('img')?.getAttribute('src')).toContain(DEFAULT);
    expect(submitDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('anonymous-delete'));
    expect(screen.getByTestId('anonymous-tile').textContent).toBe('+');
    expect(submitDisabled()).toBe(false);
  });
});
