// The pictures the shared widgets draw, required once so Metro bundles them with their 2x/3x forms.
export const Images = {
  bgEmpty: require('../../static/images/bg_empty.png'),
  auditFail: require('../../static/images/icon_audit_fail.png'),
  headPortraitDefault: require('../../static/images/icon_head_portrait_default.png'),
  grayRight: require('../../static/images/icon_gray_right.png'),
  arrowBack: require('../../static/images/icon_arrow_back.png'),
  arrowForward: require('../../static/images/icon_arrow_forward.png'),
  imageError: require('../../static/images/icon_image_error.png'),
  passwordHide: require('../../static/images/icon_password_hide.png'),
  passwordShow: require('../../static/images/icon_password_show.png'),
  radioSelect: require('../../static/images/icon_radio_select.png'),
  radioNormal: require('../../static/images/icon_radio_normal.png'),
  notice: require('../../static/images/icon_notice.png'),
} as const;
