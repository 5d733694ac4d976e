/*
 * Checks that AboutMeLogic copies the package's name and version into its state, and that both
 * stay empty without package information. The tests await loadPackageInfo themselves, because
 * onReady starts it without returning its promise.
 */
import { fakePackageInfo, PackageInfoReader } from '../../platform/package_info';
import { AboutMeLogic } from './about_me_logic';

// Called without an argument so that one test's fake does not stay set for the next.
afterEach(() => PackageInfoReader.setBackend());

describe('AboutMeLogic', () => {
  it('fills the name and "V" followed by the version', async () => {
    PackageInfoReader.setBackend(
      fakePackageInfo({ appName: 'Veltrana健康护理版', version: '1.0.0' }),
    );
    const logic = new AboutMeLogic();
    expect([logic.state.appName, logic.state.versionText]).toEqual(['', '']);
    await logic.loadPackageInfo();
    expect([logic.state.appName, logic.state.versionText]).toEqual([
      'Veltrana健康护理版',
      'V1.0.0',
    ]);
    expect(logic.operatorNotice).not.toBe('');
  });

  it('without package information both lines stay empty', async () => {
    PackageInfoReader.setBackend(fakePackageInfo(null));
    const logic = new AboutMeLogic();
    await logic.loadPackageInfo();
    expect([logic.state.appName, logic.state.versionText]).toEqual(['', '']);
  });
});
