// The invitation card's pictures, required once so Metro bundles their 2x/3x forms.
export const InviteCodeImages = {
  background: require('../../../static/images/bg_invite_code.png'),
  codeBlock: require('../../../static/images/bg_my_invite_code.png'),
  invitedHeader: require('../../../static/images/bg_inviter_top.png'),
  user: require('../../../static/images/icon_user.png'),
} as const;
