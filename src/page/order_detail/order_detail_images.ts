// Pictures of the order detail, required once so Metro bundles them.
export const OrderDetailImages = {
  phone: require('../../../static/images/ic_order_phone.png'),
} as const;
