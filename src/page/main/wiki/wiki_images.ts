// Pictures of the 护理百科 tab, required once so Metro bundles them.
export const WikiImages = {
  banner: require('../../../../static/images/bg_nurse_wiki_banner.png'),
} as const;
