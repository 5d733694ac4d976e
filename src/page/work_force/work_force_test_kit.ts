// Test wiring for the schedule and its editor: the development server with the demo care worker
// signed in, a fixed schedule and a fixed clock.
import type { DevServer } from '../../../devserver/server';
import { DEMO_NURSE } from '../../../devserver/demo_data';
import { registerNurseApi } from '../../api/register_apis';
import { createTestHttp, type TestHttp } from '../../base/http/http_test_kit';
import type { RouteEntry } from '../../routes/binding';
import { TimeUtil } from '../../utils/time_util';

export { requestsTo } from '../../service/dev_server_test_kit';

export { DEMO_NURSE };

/** The clock of the tests: Thursday 9 May 2024, 10:00. */
export const NOW = new Date(2024, 4, 9, 10, 0, 0);

export function fixClock(at: Date = NOW): void {
  TimeUtil.setClock(() => new Date(at.getTime()));
}

/** Rows as the server stores them: [id, start, end, title]. */
export function scheduleRows(rows: [number, string | null, string | null, string][]) {
  return rows.map(([id, startTime, endTime, title]) => ({
    nurseId: DEMO_NURSE.nurseId,
    id,
    content: null,
    title,
    startTime,
    endTime,
    status: 0,
    remark: null,
    createTime: '2024-05-01 08:00:00',
  }));
}

/** Two entries on 9 May, one on 10 May, one on 12 May. */
export const FIXTURE = scheduleRows([
  [1, '2024-05-09 08:00:00', '2024-05-09 09:00:00', '晨间巡视'],
  [2, '2024-05-09 14:00:00', '2024-05-09 16:00:00', '上门换药'],
  [3, '2024-05-10 09:00:00', '2024-05-10 11:00:00', '康复随访'],
  [4, '2024-05-12 23:30:00', '2024-05-13 07:00:00', '夜间陪护'],
]);

/**
 * Fresh demo data with the fixture as the demo nurse's schedule, the demo nurse signed in with
 * its record id cached (or none), nurse calls registered.
 */
export async function signedInNurse(
  server: DevServer,
  {
    nurseId = DEMO_NURSE.nurseId,
    routes,
    schedule = FIXTURE,
  }: { nurseId?: number | null; routes?: RouteEntry[]; schedule?: typeof FIXTURE } = {},
): Promise<TestHttp> {
  server.reset();
  server.state.data.schedules = schedule.map((row) => ({ ...row }));
  const token = server.issueToken(DEMO_NURSE.userId);
  const prefs: Record<string, string> = { userId: JSON.stringify(String(DEMO_NURSE.userId)) };
  if (nurseId != null) prefs.nurseId = JSON.stringify(nurseId);
  const http = await createTestHttp(server.url, { token, prefs, routes });
  registerNurseApi();
  return http;
}
