/*
 * Sends requests by path through `answer` and checks the replies for saving, updating and listing
 * temporary travellers and for reading employees by id. Importing the paths from tempTraveller.ts
 * also runs its `register` calls. Saved travellers go into the shared `sampleTempTravellers`
 * store, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answer } from '../index';
import { TEMP_TRAVELLER_PATHS } from './tempTraveller';
import { TRAVELLER_PATHS, sampleTempTravellers } from './travellers';

const ask = async (path: string, requestObject: unknown) => answer(path, { requestObject });
/**
 * A body that passes the save checks; `fields` is spread last, so a case can spoil one value and
 * meet just the refusal it is about.
 */
const temp = (fields: Record<string, unknown> = {}) => ({
  name: '林小雨',
  mobilePhone: '13911112222',
  mail: '',
  tempPsgCertPOs: [{ certNo: 'E77889900', certType: '2' }],
  account: 'U1001',
  corpCode: 'ZQTEST',
  ...fields,
});

afterEach(() => sampleTempTravellers.reset());

describe('sample temporary-traveller answers', () => {
  it('saves a new traveller with a fresh seqId, lists it, updates it and refuses unknown ids', async () => {
    const saved = await ask(TEMP_TRAVELLER_PATHS.save, temp());
    expect(saved.messageCode).toBe(1);
    const record = saved.responseObject as Record<string, unknown>;
    expect(record).toMatchObject({ name: '林小雨', account: 'U1001' });
    expect(typeof record.seqId).toBe('number');

    // The certificate number is unchanged, yet the update passes because the duplicate check skips
    // the row with the same `seqId`.
    const updated = await ask(TEMP_TRAVELLER_PATHS.update, temp({ seqId: record.seqId, name: '林小雨VIP' }));
    expect(updated.messageCode).toBe(1);
    const listed = await ask(TRAVELLER_PATHS.temps, { accountEq: 'U1001', corpCodeEq: 'ZQTEST', currentPage: 1, numPerPage: 20, textMsIg: '林小雨' });
    // The search text matches the old and the new name, so a single row proves the update replaced
    // the record instead of adding one.
    expect((listed.responseObject as { resultList: { name: string }[] }).resultList.map((r) => r.name)).toEqual(['林小雨VIP']);

    expect((await ask(TEMP_TRAVELLER_PATHS.update, temp({ seqId: 99999 }))).messageCode).toBe('TEMP_PSG_NOT_FOUND');
  });

  it.each([
    ['no name', temp({ name: '' }), '临客姓名不能为空'],
    ['a number another traveller keeps', temp({ tempPsgCertPOs: [{ certNo: 'E56789012', certType: '2' }] }), '该证件号码已存在于其他临客，请勿重复添加'],
  ])('refuses to save with %s', async (_case, body, text) => {
    const reply = await ask(TEMP_TRAVELLER_PATHS.save, body);
    expect(reply.messageDescription).toBe(text);
  });

  // Employee 10001 answers with its journey record, airline name included; 10005 is built from its
  // list row, whose cards carry just the airline code and card number.
  it('reads the journey employees as the journey handlers do, and every listed employee besides', async () => {
    const journey = await ask(TEMP_TRAVELLER_PATHS.employeesById, [10001]);
    expect((journey.responseObject as Record<string, any>[])[0].parMemCardVOs).toEqual([{ airlineCode: 'CA', airlineName: '中国国际航空', cardNo: 'CA1234567890' }]);
    const listed = await ask(TEMP_TRAVELLER_PATHS.employeesById, [10005]);
    expect(listed.messageCode).toBe(1);
    expect((listed.responseObject as Record<string, any>[])[0]).toMatchObject({ parVO: { parId: 10005, parChsName: '陈静' }, parMemCardVOs: [{ airlineCode: 'CA' }] });
    expect((await ask(TEMP_TRAVELLER_PATHS.employeesById, [99999])).messageCode).toBe('PAR_NOT_FOUND');
  });
});
