/** The page of the route "/error": a fixed notice that a route is undefined. */
export function ErrorPage(_props: { title?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', background: '#FFFFFF' }}>
      <header
        style={{
          flex: '0 0 auto',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 20,
          fontWeight: 500,
          background: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        }}
      >
        Error
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 10, boxSizing: 'border-box' }}>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <svg width={66} height={66} viewBox="0 0 24 24" aria-label="error" role="img">
            <circle cx="12" cy="12" r="10" fill="#F44336" />
            <rect x="11" y="6" width="2" height="8" rx="1" fill="#FFFFFF" />
            <circle cx="12" cy="17" r="1.25" fill="#FFFFFF" />
          </svg>
          <p style={{ fontSize: 22, userSelect: 'text', WebkitUserSelect: 'text', textAlign: 'center' }}>
            错误：未定义的路由
          </p>
        </div>
      </div>
    </div>
  );
}
