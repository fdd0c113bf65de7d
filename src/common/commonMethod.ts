// Validators, discount figures, the cart row decoder, the URL launcher and the notification switch.
export { decode } from './decode';
export { discount, discountPrice } from './discount';
export { launchURL } from './launchers';
export { setNotificationOnOff, setSharedPrefOnOff } from './notification';
export { validateEmail, validatePassword, validatePhone, validateRePassword } from './validators';
