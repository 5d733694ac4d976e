// The placeholders of the two card sides, required once so Metro bundles their 2x/3x forms.
export const RealNameAuthImages = {
  idCardFront: require('../../../static/images/bg_auth_id_card_front.png'),
  idCardBack: require('../../../static/images/bg_auth_id_card_back.png'),
} as const;
