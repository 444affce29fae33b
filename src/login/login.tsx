import { PlaceholderPage } from '../untils/placeholder';

export function LoginPage() {
  return <PlaceholderPage title="登录" />;
}
