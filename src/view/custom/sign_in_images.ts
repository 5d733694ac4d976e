// Pictures of the sign-in screens, required once so Metro bundles them with their 2x/3x forms.
export const SignInImages = {
  bgLogin: require('../../../static/images/bg_login.png'),
  lineLoginBottom: require('../../../static/images/line_login_bottom.png'),
} as const;
