// The submission's pictures, required once so Metro bundles them with their 2x/3x forms.
export const EnterCertificationImages = {
  certificate: require('../../../static/images/bg_enter_auth_certification.png'),
  auditLoading: require('../../../static/images/icon_audit_loading.png'),
} as const;
