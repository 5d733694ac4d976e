// The wallet's own pictures, required once so Metro bundles them with their 2x/3x forms.
export const MyWalletImages = {
  topWallet: require('../../../static/images/icon_top_my_wallet.png'),
} as const;
