import { BackTitleBar } from '../common/ui/BackTitleBar';

/** The title bar of the account's own screens: back, and the screen's title as its heading. */
export function TitleBar({ title }: { title: string }) {
  return <BackTitleBar title={title} elevation={2} noWrap safeAreaTop />;
}
