/**
 * Sample answers of the temporary-traveller editor and the passenger details
 * page: saving a new temporary traveller, updating one, and the employees
 * read by id (frequent-flyer cards).
 *
 * - Saving needs a name, the booker and the company; a certificate number
 *   the booker already keeps for another traveller of the company is refused.
 * - Updating needs a `seqId` the server keeps.
 * - Employees by id: the journeys' sample employees answer with their
 *   journey records; every other employee of the traveller lists answers
 *   with its list row, its certificates and its frequent-flyer cards.
 * The batch deletion is answered with the lists' handlers.
 */
import { register, ok, fail } from '../index';
import type { Rec } from '../looseRecord';
import { JOURNEY_EMPLOYEES } from './journey';
import { sampleEmployees, sampleTempTravellers } from './travellers';

export const TEMP_TRAVELLER_PATHS = {
  save: 'app/org/temppsg/saveTempPsg.json',
  update: 'app/org/temppsg/updateTempPsg.json',
  employeesById: 'app/org/par/queryByParIdsAll.json',
} as const;

const asRecord = (req: unknown): Rec => (req && typeof req === 'object' ? (req as Rec) : {});
const given = (v: unknown): boolean => v !== null && v !== undefined && String(v).trim() !== '';

function firstProblem(req: Rec): string | null {
  if (!given(req.name)) return '临客姓名不能为空';
  if (!given(req.account)) return '登录信息已失效，请重新登录';
  if (!given(req.corpCode)) return '请选择企业';
  if (!Array.isArray(req.tempPsgCertPOs)) return '证件信息格式有误';
  return null;
}

/** Another traveller of the same booker and company already keeps this certificate number. */
function numberTaken(req: Rec): boolean {
  const numbers = (req.tempPsgCertPOs as Rec[]).map((c) => String(c?.certNo ?? '')).filter((n) => n !== '');
  if (numbers.length === 0) return false;
  return sampleTempTravellers
    .list()
    .some(
      (r) =>
        r.account === req.account &&
        r.corpCode === req.corpCode &&
        String(r.seqId) !== String(req.seqId ?? '') &&
        (r.tempPsgCertPOs as Rec[] | undefined)?.some((c) => numbers.includes(String(c.certNo ?? ''))),
    );
}

register(TEMP_TRAVELLER_PATHS.save, (raw) => {
  const req = asRecord(raw);
  const problem = firstProblem(req);
  if (problem) return fail(problem, 'TEMP_PSG_INVALID');
  if (numberTaken(req)) return fail('该证件号码已存在于其他临客，请勿重复添加', 'TEMP_PSG_DUPLICATE');
  const record = { ...req };
  delete record.seqId;
  return ok(sampleTempTravellers.add(record));
});

register(TEMP_TRAVELLER_PATHS.update, (raw) => {
  const req = asRecord(raw);
  const kept = sampleTempTravellers.list().some((r) => String(r.seqId) === String(req.seqId ?? ''));
  if (!given(req.seqId) || !kept) return fail('临客不存在或已被删除', 'TEMP_PSG_NOT_FOUND');
  const problem = firstProblem(req);
  if (problem) return fail(problem, 'TEMP_PSG_INVALID');
  if (numberTaken(req)) return fail('该证件号码已存在于其他临客，请勿重复添加', 'TEMP_PSG_DUPLICATE');
  return sampleTempTravellers.replace(req) ? ok(null) : fail('临客不存在或已被删除', 'TEMP_PSG_NOT_FOUND');
});

/** One employee of the lists as the by-id request answers it: `parVO`, `parMemCardVOs`, `parCertVOs`. */
function employeeById(row: Rec): Rec {
  const { certCardVOAPPs, airMemCardVOAPPs, ...par } = row;
  const cards = (Array.isArray(airMemCardVOAPPs) ? airMemCardVOAPPs : []) as Rec[];
  return {
    parVO: { ...par, chnsName: row.parName, parChsName: row.parName, sex: row.gender },
    parMemCardVOs: cards.map((c) => ({ airlineCode: c.supplierCode, cardNo: c.memNo })),
    parCertVOs: ((certCardVOAPPs as Rec[] | undefined) ?? []).map((c) => ({ ...c, certType: c.type, certNo: c.certNO })),
  };
}

register(TEMP_TRAVELLER_PATHS.employeesById, (raw) => {
  const ids = Array.isArray(raw) ? raw.map(String) : [];
  const staff = new Map(sampleEmployees().map((r) => [String(r.parId), r]));
  const rows: Rec[] = [];
  const missing: string[] = [];
  for (const id of ids) {
    const fromJourney = JOURNEY_EMPLOYEES[id];
    const row = staff.get(id);
    if (fromJourney) rows.push(structuredClone(fromJourney));
    else if (row) rows.push(employeeById(row));
    else missing.push(id);
  }
  if (missing.length > 0) return fail(`未查询到员工信息：${missing.join(',')}`, 'PAR_NOT_FOUND');
  return ok(rows);
});
