import { createElement } from 'react';
import { AccountSettingsByAddress } from '../AccountPage';
import { AboutUs, lookUpAboutUsAt } from '../aboutUs';
import { AccountSetting } from '../accountSetting';
import { BargainListing } from '../Bargains';
import { BargainDetail } from '../bargain';
import { CategoryListing, lookUpCategoriesAt } from '../category';
import { EditAccountSetting } from '../changePassword';
import { CheckOut } from '../checkOut';
import type { ListingAddress } from '../common/listingAddress';
import { pages } from '../common/pages';
import { walled } from '../common/ui/SignInWall';
import { Home } from '../home_screen/home';
import { Invoice } from '../Invoice';
import { LoginPage } from '../Login';
import { LegalsMain, LegalsPage, lookUpLegalsAt } from '../legals';
import { OrderHistory } from '../OrderHistory';
import { lookUpProductAt, ProductPage } from '../product_detail';
import { RegisterPage } from '../Register';
import { SearchPageStart } from '../search';
import { lookUpSearchAt, SearchItem } from '../searchProducts';
import { lookUpServiceAt, ServicePage } from '../servicesDetail';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';
import { Address } from '../UserAddress';
import { CategoriesPage, lookUpCategoryAt } from '../ViewMore';
import { lookUpShopAt, VendorProfile } from '../vendor_profile';
import { WishList } from '../wishList';

// Loaded on first use, as every screen: the app's first chunk carries none of the pages.
const NotFoundPage = lazyScreen<object>(() => import('../common/ui/NotFoundPage'), 'NotFoundPage');

/** The category page's parameters as its screen names them; its code loads as the screen's does. */
const CategoryScreen = Object.assign(
  ({ id, title, listing }: { id: number; title?: string; listing?: ListingAddress }) =>
    createElement(CategoriesPage, { categoryId: id, title, listing }),
  { preload: () => CategoriesPage.preload(), shown: () => CategoriesPage.shown() },
);

/**
 * Binds every page of the registry to its lazily loaded screen. Only the app imports this, so the
 * features meet through the registry and the import graph has no circle.
 */
export function bindScreens(): void {
  // The public pages bound with a first-record look-up can be drawn by the server at their addresses.
  pages.product.bind(ProductPage, lookUpProductAt);
  pages.category.bind(CategoryScreen, lookUpCategoryAt);
  pages.categories.bind(CategoryListing, lookUpCategoriesAt);
  pages.search.bind(SearchItem, lookUpSearchAt);
  pages.searchStart.bind(SearchPageStart);
  pages.shop.bind(VendorProfile, lookUpShopAt);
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
  pages.policies.bind(LegalsMain, lookUpLegalsAt);
  pages.terms.bind(LegalsPage, lookUpLegalsAt);
  pages.about.bind(AboutUs, lookUpAboutUsAt);
  pages.notFound.bind(NotFoundPage);
  pages.shell.bind(Home);
}
