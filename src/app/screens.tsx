import { createElement } from 'react';
import { AccountSettingsByAddress } from '../AccountPage';
import { AboutUs } from '../aboutUs';
import { AccountSetting } from '../accountSetting';
import { BargainListing } from '../Bargains';
import { BargainDetail } from '../bargain';
import { CategoryListing, lookUpCategoriesAt } from '../category';
import { EditAccountSetting } from '../changePassword';
import { CheckOut } from '../checkOut';
import { pages } from '../common/pages';
import { walled } from '../common/ui/SignInWall';
import { Home } from '../home_screen/home';
import { Invoice } from '../Invoice';
import { LoginPage } from '../Login';
import { LegalsMain, LegalsPage } from '../legals';
import { OrderHistory } from '../OrderHistory';
import { lookUpProductAt, ProductPage } from '../product_detail';
import { RegisterPage } from '../Register';
import { SearchPageStart } from '../search';
import { SearchItem } from '../searchProducts';
import { lookUpServiceAt, ServicePage } from '../servicesDetail';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';
import { Address } from '../UserAddress';
import { CategoriesPage } from '../ViewMore';
import { VendorProfile } from '../vendor_profile';
import { WishList } from '../wishList';

// Loaded on first use, as every screen: the app's first chunk carries none of the pages.
const NotFoundPage = lazyScreen<object>(() => import('../common/ui/NotFoundPage'), 'NotFoundPage');

/**
 * Binds every page of the registry to its lazily loaded screen. Only the app imports this, so the
 * features meet through the registry and the import graph has no circle.
 */
export function bindScreens(): void {
  // The product, service and category pages can be drawn by the server at their addresses.
  pages.product.bind(ProductPage, lookUpProductAt);
  pages.category.bind(({ id, title, listing }) =>
    createElement(CategoriesPage, { categoryId: id, title, listing }),
  );
  pages.categories.bind(CategoryListing, lookUpCategoriesAt);
  pages.search.bind(SearchItem);
  pages.searchStart.bind(SearchPageStart);
  pages.shop.bind(VendorProfile);
  // The shopper's own pages: signed out, or refused by the back end, they ask for the sign-in first.
  pages.checkout.bind(walled(CheckOut));
  pages.orders.bind(walled(OrderHistory));
  pages.invoice.bind(walled(Invoice));
  pages.wishlist.bind(walled(WishList));
  pages.accountSettings.bind(
    walled(({ record }) =>
      record
        ? createElement(AccountSetting, { userImageResponse: record })
        : createElement(AccountSettingsByAddress),
    ),
  );
  pages.password.bind(walled(EditAccountSetting));
  pages.addresses.bind(walled(Address));
  pages.negotiations.bind(walled(BargainListing));
  pages.negotiation.bind(walled(BargainDetail));
  pages.service.bind(ServicePage, lookUpServiceAt);
  pages.login.bind(LoginPage);
  pages.register.bind(RegisterPage);
  pages.policies.bind(LegalsMain);
  pages.terms.bind(LegalsPage);
  pages.about.bind(AboutUs);
  pages.notFound.bind(NotFoundPage);
  pages.shell.bind(Home);
}
