import { useIsCurrentRoute, useMaybeNavigator, useRoute } from '../routes/AppNavigatorView';

/** What a page receives, in a few words: the keys of a map, or the kind of anything else. */
export function describeArgs(params: unknown): string {
  if (params === undefined || params === null) return '无';
  if (Array.isArray(params)) return `列表（${params.length} 项）`;
  if (typeof params === 'object') {
    const keys = Object.keys(params);
    return keys.length ? keys.join('、') : '空';
  }
  return typeof params;
}

/**
 * Stands in for a page in route tests: shows the route name and the argument keys it got.
 */
export function PlaceholderPage({ name, params }: { name: string; params?: unknown }) {
  const route = useRoute();
  const openedAs = route?.name ?? null;
  const nav = useMaybeNavigator();
  const isCurrent = useIsCurrentRoute();
  const canPop = !!nav && isCurrent && nav.canPop();
  const pop = () => nav?.pop();
  return (
    <div
      data-testid="placeholder-page"
      data-page={name}
      style={{ padding: 'calc(var(--dw) * 40)', fontSize: 'calc(var(--dw) * 28)', color: 'var(--c-pageBarTitle)' }}
    >
      {canPop ? (
        <button
          type="button"
          onClick={pop}
          style={{ fontSize: 'calc(var(--dw) * 28)', marginBottom: 'calc(var(--dw) * 24)' }}
        >
          返回
        </button>
      ) : null}
      <h1
        data-testid="placeholder-title"
        style={{ fontSize: 'calc(var(--dw) * 40)', margin: '0 0 calc(var(--dw) * 24)' }}
      >
        页面建设中
      </h1>
      <p data-testid="placeholder-name">{name}</p>
      {openedAs !== null && openedAs !== name ? <p data-testid="placeholder-opened">路由：{openedAs}</p> : null}
      <p data-testid="placeholder-args">参数：{describeArgs(params)}</p>
    </div>
  );
}
