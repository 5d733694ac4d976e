// Pictures of the home tab, required once so Metro bundles them.
export const IndexImages = {
  mainTop: require('../../../../static/images/icon_main_top.png'),
  topNotice: require('../../../../static/images/icon_index_top_notice.png'),
  orderManage: require('../../../../static/images/icon_order_manage.png'),
  myWallet: require('../../../../static/images/icon_my_wallet.png'),
  newestOrder: require('../../../../static/images/bg_newest_order.png'),
  orderBadge: require('../../../../static/images/icon_order_badge.png'),
  transparentLogo: require('../../../../static/images/icon_transparent_logo.png'),
  roundConsult: require('../../../../static/images/icon_round_consult.png'),
  grayRight: require('../../../../static/images/icon_gray_right.png'),
} as const;
