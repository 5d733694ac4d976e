// Pictures of the My tab, required once so Metro bundles them.
export const MyImages = {
  message: require('../../../../static/images/icon_message.png'),
  realNameAuth: require('../../../../static/images/icon_real_name_auth.png'),
  qualificationAuth: require('../../../../static/images/icon_qualification_auth.png'),
  banner: require('../../../../static/images/bg_my_standard_banner.png'),
  workForce: require('../../../../static/images/icon_my_menu_subscribe_msg.png'),
  wallet: require('../../../../static/images/icon_my_menu_my_wallet.png'),
  userNotice: require('../../../../static/images/icon_my_menu_user_notice.png'),
  lawStatement: require('../../../../static/images/icon_my_menu_law_statement.png'),
  setting: require('../../../../static/images/icon_my_menu_my_setting.png'),
  contactService: require('../../../../static/images/icon_my_menu_contact_service.png'),
  aboutMe: require('../../../../static/images/icon_my_menu_about_my.png'),
  instructions: require('../../../../static/images/icon_my_menu_instructions.png'),
  replace: require('../../../../static/images/icon_visit.png'),
  helpCenter: require('../../../../static/images/icon_my_menu_help_center.png'),
  invite: require('../../../../static/images/icon_invite.png'),
  logout: require('../../../../static/images/icon_my_menu_logout.png'),
} as const;
