import { PlaceholderPage } from '../../untils/placeholder';

export function IMMessagePage() {
  return <PlaceholderPage title="消息" />;
}
