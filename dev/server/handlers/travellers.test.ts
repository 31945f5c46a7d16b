/*
 * Exercises the traveller endpoints through `answer`, so routing, request unwrapping and paging
 * are covered together with the sample data. Two tests look at the answers themselves; the other
 * two pass the employee rows through `employeeTraveller` into the app's own order checks, so a
 * sample record those checks refuse shows up here. The deletion test changes a list held in module
 * memory and therefore resets it before and after.
 */
import { describe, expect, it } from 'vitest';
import { answer } from '../index';
import { TRAVELLER_PATHS, sampleTempTravellers } from './travellers';
import { getBirthday } from '../../../src/shell/helpers/utils';
import { employeeTraveller } from '../../../src/travellers/travellerModel';
import { localChecks } from '../../../src/train/order/submission';
import { checkInput } from '../../../src/train/order/orderInputs.fixture';
import { intlPassengerProblem } from '../../../src/flight/orders/intlOrder';
import { loadReferenceTables } from '../../../src/shell/refdata';
import type { Rec } from '../looseRecord';

/**
 * `answer` hands a handler just the `requestObject` field of its data, so the request is wrapped
 * in that envelope here.
 */
const ask = async (path: string, requestObject: unknown) => answer(path, { requestObject });

describe('sample traveller answers', () => {
  it('pages the employees of a company and searches them', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => ask(TRAVELLER_PATHS.employees, { corpCode_Eq: 'ZQTEST', currentPage: p, numPerPage: 10, queryString: '' })));
    const rows = pages.flatMap((a) => (a.responseObject as { resultList: { parId: number; certno: string }[] }).resultList);
    // 24 people give 26 rows, because two of them are listed once for each of their two
    // certificates; at 10 rows a page that makes 3 pages.
    expect(rows).toHaveLength(26);
    expect(pages.map((a) => (a.responseObject as { totalPage: number }).totalPage)).toEqual([3, 3, 3]);
    // One row per certificate for two employees, each ID card number matching the birth date.
    expect(rows.filter((r) => r.parId === 10002).map((r) => r.certno)).toHaveLength(2);
    for (const r of rows as Record<string, any>[]) {
      for (const c of r.certCardVOAPPs.filter((x: { type: string }) => x.type === '1')) expect(getBirthday(c.certNO)).toMatch(/^(19|20)\d\d-\d\d-\d\d$/);
    }
    // The word is part of a department name. Seven employees work there, so one page of 10 holds
    // them all.
    const found = await ask(TRAVELLER_PATHS.employees, { corpCode_Eq: 'ZQTEST', currentPage: 1, numPerPage: 10, queryString: '研发' });
    expect((found.responseObject as { resultList: unknown[] }).resultList.length).toBeGreaterThan(3);
  });

  it('lists the booker’s temporary travellers and deletes one', async () => {
    sampleTempTravellers.reset();
    const req = { accountEq: 'U1001', corpCodeEq: 'ZQTEST', corpCodeMsIg: 'ZQTEST', currentPage: 2, numPerPage: 10, name: '' };
    const second = await ask(TRAVELLER_PATHS.temps, req);
    expect(second.responseObject).toMatchObject({ currentPage: 2, totalPage: 2 });
    expect((second.responseObject as { resultList: unknown[] }).resultList).toHaveLength(2);
    expect((await ask(TRAVELLER_PATHS.deleteTemps, '3001')).messageCode).toBe(1);
    expect((await ask(TRAVELLER_PATHS.deleteTemps, '3001')).messageCode).toBe('TEMP_PSG_NOT_FOUND');
    expect(sampleTempTravellers.list().some((t) => t.seqId === 3001)).toBe(false);
    sampleTempTravellers.reset();
  });

  it('every employee the signed-in user books for passes the train order\'s checks, but the one kept without a nationality', async () => {
    const rows = ((await ask(TRAVELLER_PATHS.employees, { corpCode_Eq: 'ZQTEST', currentPage: 1, numPerPage: 100, queryString: '' })).responseObject as { resultList: Rec[] }).resultList;
    const refused = rows
      .map((r) => employeeTraveller(r))
      .flatMap((p) => localChecks(checkInput({ travellers: [p] }), (key) => `<${key}>`));
    expect(refused).toEqual(['ZHENG/KAI国籍为空']);
  });

  it('every employee holding a passport passes the international order\'s checks with it', async () => {
    await loadReferenceTables();
    const rows = ((await ask(TRAVELLER_PATHS.employees, { corpCode_Eq: 'ZQTEST', currentPage: 1, numPerPage: 100, queryString: '' })).responseObject as { resultList: Rec[] }).resultList;
    // Each passport, type 2 or 21, takes the place of the row's own certificate: the spread comes
    // first so that the three fields after it win. Employee 10002 has two rows, so that passport
    // is checked twice.
    const holders = rows.flatMap((r) => (r.certCardVOAPPs as Rec[]).filter((c) => c.type === '2' || c.type === '21').map((c) => ({ ...employeeTraveller(r), certtype: c.type, certno: c.certNO, prefCertCard: c })));
    expect(holders.length).toBeGreaterThan(3);
    expect(holders.map((p) => intlPassengerProblem(p, new Date(2027, 0, 2)))).toEqual(holders.map(() => ''));
  });
});
