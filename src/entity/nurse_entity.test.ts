/*
 * Checks conversion of the care worker, hospital, department and schedule records. Reading brings
 * values to the type declared in the field table, and writing gives the table's keys in table
 * order, with null for what was never set.
 */
import { DepartmentEntity } from './department_entity';
import { HospitalEntity } from './hospital_entity';
import { AuthStatus, NurseEntity, SeniorityStatus, Sex } from './nurse_entity';
import { NurseSchedualEntity } from './nurse_schedual_entity';

describe('care-worker, hospital and schedule records', () => {
  it('reads an "authStatus" of "2" as the integer 2', () => {
    const nurse = NurseEntity.fromJson({ authStatus: '2', seniorityStatus: 1, balance: '12.5' });
    expect(nurse.authStatus).toBe(AuthStatus.CERTIFIED);
    // seniorityStatus is text, so the number 1 becomes '1', while authStatus goes the other way,
    // from '2' to 2.
    expect(nurse.seniorityStatus).toBe(SeniorityStatus.UNDER_REVIEW);
    expect(nurse.balance).toBe(12.5);
  });

  it('writes all 57 keys of a record built by the real-name form, 43 of them null', () => {
    const nurse = new NurseEntity();
    nurse.realName = '张三';
    nurse.sex = Sex.FEMALE;
    nurse.hospitalId = 3;
    nurse.departmentId = 8;
    nurse.birthday = '1990-01-02 00:00:00';
    nurse.userId = '15';
    nurse.health = 1;
    nurse.idCard = '110101199001020000';
    nurse.idCardFrontUrl = 'https://x/f.png';
    nurse.idCardBackUrl = 'https://x/b.png';
    nurse.authStatus = AuthStatus.NOT_CERTIFIED;
    nurse.individualResume = '康复护理';
    nurse.createBy = '15';
    nurse.createTime = '2024-05-31 08:30:00';
    const json = nurse.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(57);
    expect(keys.slice(0, 3)).toEqual(['id', 'telephone', 'password']);
    expect(keys.slice(-3)).toEqual(['hospitalName', 'seniorityStatus', 'seniorityReason']);
    // Fourteen fields are set above, so 57 - 14 = 43 stay null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(43);
    // NOT_CERTIFIED is 0, which must be written as 0 and not turn into null like an unset field.
    expect(json.authStatus).toBe(0);
  });

  it('sends a loaded record back with what it came with', () => {
    const reply = { id: 9, telephone: '13812345678', balance: 100, headUrl: 'a', nickname: '护师' };
    const nurse = NurseEntity.fromJson(reply);
    nurse.headUrl = 'b';
    // toMatchObject lets the other null keys pass; naming realName shows that a field absent from
    // the reply goes back as null.
    expect(nurse.toJson()).toMatchObject({ ...reply, headUrl: 'b', realName: null });
  });

  it('writes a schedule entry in key order', () => {
    const entry = NurseSchedualEntity.fromJson({
      id: '5',
      title: '上门',
      startTime: '2024-05-31 08:00:00',
    });
    // Comparing entries instead of objects makes the key order count; id also changes from '5' to
    // 5.
    expect(Object.entries(entry.toJson())).toEqual([
      ['nurseId', null],
      ['id', 5],
      ['content', null],
      ['title', '上门'],
      ['startTime', '2024-05-31 08:00:00'],
      ['endTime', null],
      ['status', null],
      ['remark', null],
      ['createTime', null],
    ]);
  });

  it('reads the hospital and department rows the real-name form lists', () => {
    const hospital = HospitalEntity.fromJson({ id: 3, name: '一院', distance: '1.5', balance: 20 });
    expect(hospital.distance).toBe(1.5);
    expect(hospital.balance).toBe('20');
    // Four fields were given, yet all 53 keys of the table are written.
    expect(Object.keys(hospital.toJson())).toHaveLength(53);
    const dept = DepartmentEntity.fromJson({
      hospitalId: 3,
      departmentId: '8',
      departmentName: '内科',
    });
    expect(dept.departmentId).toBe(8);
  });
});
