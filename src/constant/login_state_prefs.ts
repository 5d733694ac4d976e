/** The preference keys of the login state. */
export const LoginStatePrefs = {
  accessToken: 'accessToken',
  userId: 'userId',
  first: 'first',
  nurseAuthStatus: 'nurseAuthStatus',
  nurseDepartmentId: 'nurseDepartmentId',
  nurseHospitalId: 'nurseHospitalId',
  nurseId: 'nurseId',
  nurseUserId: 'nurseUserId',
  nurseNickName: 'nurseNickName',
  nursePhone: 'nursePhone',
  nurseRealName: 'nurseRealName',
} as const;
