// The yardstick of the start-up benchmark: a minimal React page of about the first page's size.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Page() {
  const [phone, setPhone] = useState('');
  return (
    <main style={{ padding: '110px 30px 0', fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 24 }}>登录</h1>
      <input value={phone} onChange={(e) => setPhone(e.target.value)} placeholder="请输入手机号" />
      <button type="button" disabled={phone.length !== 11}>
        获取验证码
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
