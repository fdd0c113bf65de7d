import { BackTitleBar } from '../common/ui/BackTitleBar';
import { useNavigator } from '../toolkit/navigator';

/** The bar of both negotiation screens: the way back and the page's title as its heading. */
export function NegotiationAppBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return <BackTitleBar title={title} elevation={2} back={navigator.canPop()} />;
}
