export { MyAddressResponse } from '../../common/model/shippingAddress';
