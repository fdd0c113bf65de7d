export { Data } from '../../../common/model/shippingAddress';
