import { useNavigator } from '../../toolkit/navigator';
import { BackTitleBar } from './BackTitleBar';

/** The top bar of a pushed page: the way back when there is a page to go back to, and the title. */
export function TitleBar({ title }: { title: string }) {
  return <BackTitleBar title={title} back={useNavigator().canPop()} />;
}
