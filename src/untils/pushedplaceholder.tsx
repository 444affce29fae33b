import { TevappBar } from './kit/tevappbar';
import { PlaceholderPage } from './placeholder';

/** A pushed page whose own screen is still to come: the app bar with its back arrow, then the values it was opened with. */
export function PushedPlaceholder({ title, values }: { title: string; values?: Record<string, string> }) {
  return (
    <>
      <TevappBar title={title} />
      <PlaceholderPage title={title} values={values} />
    </>
  );
}
