// Pictures of the certification, invitation, on-behalf ordering, My tab, wallet, schedule, article
// and about screens, required once so Metro bundles them with their 2x/3x forms.
// tools/make_pictures.ts draws them.
export const ScreenImages = {
  realName: {
    idCardFront: require('../../static/images/bg_auth_id_card_front.png'),
    idCardBack: require('../../static/images/bg_auth_id_card_back.png'),
  },
  certification: {
    banner: require('../../static/images/bg_certification_auth_banner.png'),
    nurse: require('../../static/images/icon_auth_nurse.png'),
    therapist: require('../../static/images/icon_auth_therapist.png'),
    maternalInfant: require('../../static/images/icon_auth_mother.png'),
    certificate: require('../../static/images/bg_enter_auth_certification.png'),
    auditLoading: require('../../static/images/icon_audit_loading.png'),
    auditFail: require('../../static/images/icon_audit_fail.png'),
  },
  invite: {
    background: require('../../static/images/bg_invite_code.png'),
    codeBlock: require('../../static/images/bg_my_invite_code.png'),
    inviterTop: require('../../static/images/bg_inviter_top.png'),
    user: require('../../static/images/icon_user.png'),
  },
  replace: {
    indexNormal: require('../../static/images/icon_index_normal.png'),
    indexSelect: require('../../static/images/icon_index_select.png'),
    ordersNormal: require('../../static/images/icon_wiki_normal.png'),
    ordersSelect: require('../../static/images/icon_wiki_select.png'),
    header: require('../../static/images/bg_replace.png'),
    body: require('../../static/images/bg_replace_body.png'),
    examine: require('../../static/images/bg_replace_examine.png'),
    consumable: require('../../static/images/bg_replace_consumable.png'),
    success: require('../../static/images/icon_replace_success.png'),
  },
  my: {
    message: require('../../static/images/icon_message.png'),
    realNameAuth: require('../../static/images/icon_real_name_auth.png'),
    qualificationAuth: require('../../static/images/icon_qualification_auth.png'),
    banner: require('../../static/images/bg_my_standard_banner.png'),
    workForce: require('../../static/images/icon_my_menu_subscribe_msg.png'),
    wallet: require('../../static/images/icon_my_menu_my_wallet.png'),
    userNotice: require('../../static/images/icon_my_menu_user_notice.png'),
    lawStatement: require('../../static/images/icon_my_menu_law_statement.png'),
    setting: require('../../static/images/icon_my_menu_my_setting.png'),
    contactService: require('../../static/images/icon_my_menu_contact_service.png'),
    aboutMe: require('../../static/images/icon_my_menu_about_my.png'),
    instructions: require('../../static/images/icon_my_menu_instructions.png'),
    replace: require('../../static/images/icon_visit.png'),
    helpCenter: require('../../static/images/icon_my_menu_help_center.png'),
    invite: require('../../static/images/icon_invite.png'),
    logout: require('../../static/images/icon_my_menu_logout.png'),
  },
  wallet: {
    topWallet: require('../../static/images/icon_top_my_wallet.png'),
  },
  schedule: {
    edit: require('../../static/images/icon_swipe_edit.png'),
    delete: require('../../static/images/icon_swipe_delete.png'),
  },
  wiki: {
    banner: require('../../static/images/bg_nurse_wiki_banner.png'),
  },
  about: {
    launcher: require('../../static/images/ic_launcher.png'),
    instructions: require('../../static/images/icon_instructions.png'),
  },
} as const;
