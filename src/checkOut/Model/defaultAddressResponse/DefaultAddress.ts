export { DefaultAddress } from '../../../common/model/shippingAddress';
