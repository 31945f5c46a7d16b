/**
 * Sample answers of the traveller choice: the companies the booker may book
 * for, the employees of each company page by page, the booker's temporary
 * travellers page by page, and their deletion.
 *
 * - Four companies; ZQTEST (24 employees, 3 pages) and ZQSUB1 (6) have
 *   staff; HZGOV is a government body; SZYX has no short name.
 * - Employees carry ID cards, passports, Hong Kong/Macau and Taiwan permits
 *   and foreigners' certificates; 李娜 and 陈静 are listed once per
 *   certificate. 赵敏 is a VIP, 孙浩 and 周婷 book under a project cost centre.
 * - Every employee has a nationality, but 郑凯 (10024): a train order for him
 *   is refused with "ZHENG/KAI国籍为空", on purpose.
 * - Twelve temporary travellers of the booker U1001 at ZQTEST, two at ZQSUB1.
 *   Deleted ones stay deleted until the page is loaded again.
 */
import { register, ok, fail } from '../index';
import type { Rec } from '../looseRecord';

export const TRAVELLER_PATHS = {
  companies: 'app/org/par/queryCorpCodeScorp.json',
  employees: 'app/org/par/queryParForFrontPaged.json',
  temps: 'app/org/temppsg/queryTempPsgForPage.json',
  deleteTemps: 'app/org/temppsg/batchDeleteTempPsg.json',
} as const;

/**
 * The employee search accepts just the codes listed here. HZGOV and SZYX have no staff list, so
 * they answer with an empty page and not with CORP_NOT_FOUND.
 */
const COMPANIES: Rec[] = [
  { corpId: 501, corpCode: 'ZQTEST', chnName: '澄旅示例科技有限公司', shortName: '澄旅示例', agentId: 9, category: '企业', defaultCity: '北京' },
  { corpId: 502, corpCode: 'ZQSUB1', chnName: '澄旅示例（上海）分公司', shortName: '澄旅上海', agentId: 9, category: '企业', defaultCity: '上海' },
  { corpId: 611, corpCode: 'HZGOV', chnName: '杭州市数据资源管理局', shortName: '杭州数据局', agentId: 12, category: '政府机关', defaultCity: '杭州' },
  { corpId: 733, corpCode: 'SZYX', chnName: '深圳云象智能制造有限公司', agentId: 12, category: '企业', defaultCity: '深圳' },
];

/**
 * The policy and rule objects are shared by reference between the employee rows built from them,
 * which is one reason the rows are cloned before they leave this module.
 */
const POLICY_STD = { travelPolicyId: 11, name: '标准差旅政策', international: '0', highestCabin: 'Y', lowestPrice: '1' };
const POLICY_MGR = { travelPolicyId: 12, name: '经理差旅政策', international: '0', highestCabin: 'C', lowestPrice: '0' };
const POLICY_INTL = { travelPolicyId: 15, name: '国际差旅政策', international: '1', highestCabin: 'Y' };
const RULE_DEPT = { apvRuleId: 21, apvRuleName: '部门经理审批', needApv: '1', international: '0' };
const RULE_NONE = { apvRuleId: 22, apvRuleName: '免审批', needApv: '0', international: '0' };
const RULE_INTL = { apvRuleId: 25, apvRuleName: '国际出行审批', needApv: '1', international: '1' };

/** An 18-character ID card number with a correct check character. */
function idNumber(region: string, born: string, seq: number): string {
  // Six region digits, eight date digits and three sequence digits make the 17 that the weights
  // below cover. `seq` must stay under 1000: a fourth digit would have no weight and the sum would
  // become NaN.
  const body = region + born.replace(/-/g, '') + String(seq).padStart(3, '0');
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // Each digit is multiplied by the weight at its position. Region 110101, born 1985-01-01,
  // sequence 123 gives a sum of 135; 135 % 11 is 3, and position 3 of the check string is "9".
  const sum = [...body].reduce((s, ch, i) => s + Number(ch) * weights[i], 0);
  return body + '10X98765432'[sum % 11];
}

/** Local midnight of a "yyyy-MM-dd" date, as epoch milliseconds (some records carry their birthday so). */
const epoch = (day: string): number => {
  // The parts go to the `Date` constructor one by one because parsing the whole "yyyy-MM-dd"
  // string would mean midnight UTC, which is still the day before in zones west of it. Months
  // count from 0, hence `m - 1`.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
};

/**
 * The compact source of an employee row; `employeeRow` derives the remaining fields, such as
 * mobile, e-mail, policy and approval rule, from these.
 */
interface Staff {
  /**
   * The last three digits also decide generated values, so renumbering someone changes the mobile,
   * the employee number, the form of the birthday and whether there is an airline card.
   */
  id: number;
  name: string;
  /**
   * Written as SURNAME/GIVEN; the e-mail name is made by swapping the two halves around the slash.
   */
  en: string;
  sex: 'M' | 'F';
  /**
   * Kept as "yyyy-MM-dd". The date inside an ID card number is passed to `cert.id` separately, so
   * the two must be changed together.
   */
  born: string;
  /**
   * Department id and name. The name doubles as the cost centre when there is no `project`.
   */
  dept: [number, string];
  /**
   * Order matters: the first certificate is the one shown on the row, except for people listed
   * once per certificate.
   */
  certs: Rec[];
  /**
   * Switches two things at once: the manager travel policy, and the rule that needs no approval.
   */
  manager?: boolean;
  /**
   * When set, it replaces the department as cost centre and changes the cost centre type from "1"
   * to "2".
   */
  project?: string;
  vip?: boolean;
  /** Two-letter code; absent for the one employee kept without it (the train order refuses him). */
  nationality?: string;
}

/**
 * Builders for employee certificates, which spell their fields `type` and `certNO`. Temporary
 * travellers use `certType` and `certNo`, so the two sets of builders can't be exchanged.
 */
const cert = {
  id: (region: string, born: string, seq: number): Rec => ({ type: '1', certNO: idNumber(region, born, seq), expiryDate: '2036-08-31', nation: 'CN', supplier: 'CN' }),
  passport: (no: string): Rec => ({ type: '2', certNO: no, expiryDate: '2032-04-30', nation: 'CN', supplier: 'CN', birthDate: '' }),
  hkMacau: (no: string): Rec => ({ type: '10', certNO: no, expiryDate: '2030-12-31', nation: 'HK', supplier: 'CN' }),
  taiwan: (no: string): Rec => ({ type: '4', certNO: no, expiryDate: '2029-06-30', nation: 'TW', supplier: 'CN' }),
  foreigner: (no: string, nation: string): Rec => ({ type: '11', certNO: no, expiryDate: '2031-01-31', nation, supplier: 'CN' }),
  // The supplier is the holder's own country here, while the foreigner's certificate above keeps
  // "CN" as supplier and carries the country in `nation` alone.
  foreignPassport: (no: string, nation: string): Rec => ({ type: '21', certNO: no, expiryDate: '2030-03-31', nation, supplier: nation }),
};

const ZQ_DEPTS = { market: [3101, '市场部'], finance: [3102, '财务部'], rd: [3103, '研发部'], sales: [3104, '销售部'], hr: [3105, '人力资源部'] } as const;
/**
 * `as const` makes the tuples above readonly, which `Staff.dept` does not accept, so each person
 * gets a fresh, writable copy.
 */
const dept = (d: readonly [number, string]): [number, string] => [d[0], d[1]];

/**
 * Array order is the order of the rows and so decides who lands on which page. Adding a person or
 * changing the number of certificates of a twice-listed one moves the totals the tests expect.
 */
const ZQTEST_STAFF: Staff[] = [
  { id: 10001, name: '张伟', en: 'ZHANG/WEI', sex: 'M', born: '1985-01-01', dept: dept(ZQ_DEPTS.market), certs: [cert.id('110101', '1985-01-01', 123), cert.passport('E12345678')], manager: true, nationality: 'CN' },
  { id: 10002, name: '李娜', en: 'LI/NA', sex: 'F', born: '1990-03-07', dept: dept(ZQ_DEPTS.finance), certs: [cert.id('110105', '1990-03-07', 452), cert.passport('E23456789')], nationality: 'CN' },
  { id: 10003, name: '王强', en: 'WANG/QIANG', sex: 'M', born: '1982-11-15', dept: dept(ZQ_DEPTS.rd), certs: [cert.id('310104', '1982-11-15', 331)], nationality: 'CN' },
  { id: 10004, name: '刘洋', en: 'LIU/YANG', sex: 'M', born: '1993-06-21', dept: dept(ZQ_DEPTS.rd), certs: [cert.id('440305', '1993-06-21', 517)], nationality: 'CN' },
  { id: 10005, name: '陈静', en: 'CHEN/JING', sex: 'F', born: '1988-09-09', dept: dept(ZQ_DEPTS.sales), certs: [cert.id('330106', '1988-09-09', 246), cert.hkMacau('H10928374')], nationality: 'CN' },
  { id: 10006, name: '杨帆', en: 'YANG/FAN', sex: 'M', born: '1991-02-28', dept: dept(ZQ_DEPTS.sales), certs: [cert.id('510107', '1991-02-28', 139)], nationality: 'CN' },
  { id: 10007, name: '赵敏', en: 'ZHAO/MIN', sex: 'F', born: '1979-12-01', dept: dept(ZQ_DEPTS.market), certs: [cert.passport('E34567890')], manager: true, vip: true, nationality: 'CN' },
  { id: 10008, name: '黄磊', en: 'HUANG/LEI', sex: 'M', born: '1987-04-18', dept: dept(ZQ_DEPTS.rd), certs: [cert.id('420102', '1987-04-18', 275)], nationality: 'CN' },
  { id: 10009, name: '周婷', en: 'ZHOU/TING', sex: 'F', born: '1995-08-08', dept: dept(ZQ_DEPTS.hr), certs: [cert.id('320102', '1995-08-08', 602)], project: '华东数字化项目', nationality: 'CN' },
  { id: 10010, name: '吴昊', en: 'WU/HAO', sex: 'M', born: '1989-10-10', dept: dept(ZQ_DEPTS.finance), certs: [cert.id('350203', '1989-10-10', 411)], nationality: 'CN' },
  { id: 10011, name: '徐丽', en: 'XU/LI', sex: 'F', born: '1992-05-05', dept: dept(ZQ_DEPTS.market), certs: [cert.id('370202', '1992-05-05', 388)], nationality: 'CN' },
  { id: 10012, name: '孙浩', en: 'SUN/HAO', sex: 'M', born: '1984-07-30', dept: dept(ZQ_DEPTS.rd), certs: [cert.id('210102', '1984-07-30', 159)], project: '华东数字化项目', nationality: 'CN' },
  { id: 10013, name: '马骏', en: 'MA/JUN', sex: 'M', born: '1986-03-12', dept: dept(ZQ_DEPTS.sales), certs: [cert.id('610103', '1986-03-12', 717)], nationality: 'CN' },
  { id: 10014, name: '朱琳', en: 'ZHU/LIN', sex: 'F', born: '1994-01-19', dept: dept(ZQ_DEPTS.hr), certs: [cert.id('430104', '1994-01-19', 824)], nationality: 'CN' },
  { id: 10015, name: '胡斌', en: 'HU/BIN', sex: 'M', born: '1981-09-27', dept: dept(ZQ_DEPTS.finance), certs: [cert.id('340104', '1981-09-27', 193)], manager: true, nationality: 'CN' },
  { id: 10016, name: '郭敏', en: 'GUO/MIN', sex: 'F', born: '1990-12-24', dept: dept(ZQ_DEPTS.rd), certs: [cert.id('410105', '1990-12-24', 548)], nationality: 'CN' },
  { id: 10017, name: '林志豪', en: 'LIN/CHIHHAO', sex: 'M', born: '1983-06-06', dept: dept(ZQ_DEPTS.sales), certs: [cert.taiwan('T0293847')], nationality: 'TW' },
  { id: 10018, name: '何欣', en: 'HE/XIN', sex: 'F', born: '1996-02-14', dept: dept(ZQ_DEPTS.market), certs: [cert.id('450103', '1996-02-14', 266)], nationality: 'CN' },
  { id: 10019, name: '高翔', en: 'GAO/XIANG', sex: 'M', born: '1988-11-03', dept: dept(ZQ_DEPTS.rd), certs: [cert.id('130102', '1988-11-03', 371)], nationality: 'CN' },
  { id: 10020, name: '罗佳', en: 'LUO/JIA', sex: 'F', born: '1993-04-26', dept: dept(ZQ_DEPTS.finance), certs: [cert.id('500103', '1993-04-26', 482)], nationality: 'CN' },
  { id: 10021, name: 'Michael Brown', en: 'BROWN/MICHAEL', sex: 'M', born: '1978-08-17', dept: dept(ZQ_DEPTS.sales), certs: [cert.foreigner('USA780817001', 'US'), cert.foreignPassport('583920174', 'US')], nationality: 'US' },
  { id: 10022, name: '梁晨', en: 'LIANG/CHEN', sex: 'M', born: '1991-07-07', dept: dept(ZQ_DEPTS.hr), certs: [cert.id('440106', '1991-07-07', 593)], nationality: 'CN' },
  { id: 10023, name: '宋雨', en: 'SONG/YU', sex: 'F', born: '1997-10-01', dept: dept(ZQ_DEPTS.market), certs: [cert.id('120101', '1997-10-01', 604)], nationality: 'CN' },
  { id: 10024, name: '郑凯', en: 'ZHENG/KAI', sex: 'M', born: '1985-05-20', dept: dept(ZQ_DEPTS.rd), certs: [cert.id('350102', '1985-05-20', 715)] },
];

/**
 * Nobody here is listed per certificate, so six people give six rows; 20003 appears with the ID
 * card, and the passport is found just in the row's certificate list. Ids 20001 and 10001 both end
 * in 001 and therefore get the same generated mobile.
 */
const ZQSUB1_STAFF: Staff[] = [
  { id: 20001, name: '沈磊', en: 'SHEN/LEI', sex: 'M', born: '1986-02-02', dept: [4101, '华东销售部'], certs: [cert.id('310101', '1986-02-02', 131)], manager: true, nationality: 'CN' },
  { id: 20002, name: '陆雯', en: 'LU/WEN', sex: 'F', born: '1992-09-18', dept: [4101, '华东销售部'], certs: [cert.id('310110', '1992-09-18', 242)], nationality: 'CN' },
  { id: 20003, name: '顾明', en: 'GU/MING', sex: 'M', born: '1989-03-03', dept: [4102, '运营部'], certs: [cert.id('320503', '1989-03-03', 353), cert.passport('E45678901')], nationality: 'CN' },
  { id: 20004, name: '蒋悦', en: 'JIANG/YUE', sex: 'F', born: '1994-12-12', dept: [4102, '运营部'], certs: [cert.id('330203', '1994-12-12', 464)], nationality: 'CN' },
  { id: 20005, name: '韩冰', en: 'HAN/BING', sex: 'F', born: '1990-06-30', dept: [4103, '客户服务部'], certs: [cert.hkMacau('H20394857')], nationality: 'HK' },
  { id: 20006, name: '曹阳', en: 'CAO/YANG', sex: 'M', born: '1987-01-25', dept: [4103, '客户服务部'], certs: [cert.id('320106', '1987-01-25', 575)], nationality: 'CN' },
];

const CORP_NAMES: Record<string, string> = Object.fromEntries(COMPANIES.map((c) => [c.corpCode, c.chnName]));

/** The employee list row of one staff member with one of its certificates. */
function employeeRow(s: Staff, corpCode: string, certIndex: number): Rec {
  // Stays undefined if the person has no certificate at that index; the row is still built, with
  // `certno` and `certtype` undefined.
  const chosen = s.certs[certIndex];
  // Drives the generated values. For 10009 it is 9: the employee number is E0009, the mobile ends
  // in 10016579 (10010000 + 9 * 731), the birthday is in milliseconds as 9 % 3 is 0, and there is
  // an airline card as 9 % 4 is 1.
  const n = s.id % 1000;
  // Certificates are copied for each row, so two rows of one person don't share card objects.
  // `holderNationality` is left out entirely when unknown, so the key itself is missing and not
  // merely undefined.
  return {
    parId: s.id,
    parName: s.name,
    parEngName: s.en,
    hostName: s.en,
    inHostName: s.en,
    gender: s.sex,
    // Some records carry the birthday as epoch milliseconds, as the server does.
    birthday: n % 3 === 0 ? epoch(s.born) : s.born,
    mobile: `138${String(10010000 + n * 731).slice(-8)}`,
    email: `${s.en.split('/').reverse().join('.').toLowerCase().replace(/\s/g, '')}@${corpCode.toLowerCase()}.example.com`,
    corpCode,
    corpName: CORP_NAMES[corpCode],
    departmentId: s.dept[0],
    departmentName: s.dept[1],
    employeeNo: `${corpCode === 'ZQTEST' ? 'E' : 'S'}${String(n).padStart(4, '0')}`,
    certno: chosen?.certNO,
    certtype: chosen?.type,
    certCardVOAPPs: s.certs.map((c) => ({ ...c })),
    airMemCardVOAPPs: n % 4 === 1 ? [{ supplierCode: 'CA', memNo: `CA${s.id}88` }] : [],
    costCenter: s.project ?? s.dept[1],
    costCenterType: s.project ? '2' : '1',
    travelProxy: s.manager ? POLICY_MGR : POLICY_STD,
    travelId: (s.manager ? POLICY_MGR : POLICY_STD).travelPolicyId,
    apvrule: s.manager ? RULE_NONE : RULE_DEPT,
    apvruleId: (s.manager ? RULE_NONE : RULE_DEPT).apvRuleId,
    inTravelProxy: POLICY_INTL,
    inTravelId: POLICY_INTL.travelPolicyId,
    inApvrule: RULE_INTL,
    inApvruleId: RULE_INTL.apvRuleId,
    defaultCity: corpCode === 'ZQSUB1' ? '上海' : '北京',
    emailLanguage: s.en.includes(' ') || s.en.startsWith('BROWN') ? 'en' : 'zh',
    frequentParLevel: s.vip ? '1' : '0',
    ...(s.nationality ? { holderNationality: s.nationality } : {}),
  };
}

/** 李娜 and 陈静 are listed once per certificate, as the server lists employee certificates. */
const TWICE = new Set([10002, 10005]);

function staffRows(staff: Staff[], corpCode: string): Rec[] {
  // 10002 gives two rows, ID card first and passport second. 10001 also holds both but gives one
  // row showing the ID card, with the passport reachable through `certCardVOAPPs`.
  return staff.flatMap((s) => (TWICE.has(s.id) ? s.certs.map((_, i) => employeeRow(s, corpCode, i)) : [employeeRow(s, corpCode, 0)]));
}

/**
 * Built once when the module loads and not changed afterwards. Companies without staff have no
 * key, so a lookup here needs a fallback.
 */
const EMPLOYEES: Record<string, Rec[]> = {
  ZQTEST: staffRows(ZQTEST_STAFF, 'ZQTEST'),
  ZQSUB1: staffRows(ZQSUB1_STAFF, 'ZQSUB1'),
};

/** Every sample employee row of every company, for the other handler files (employees read by id). */
export const sampleEmployees = (): Rec[] => Object.values(EMPLOYEES).flat().map((r) => structuredClone(r));

// ---------------------------------------------------------------- temporary travellers

const tempCert = {
  id: (region: string, born: string, seq: number): Rec => ({ certType: '1', certNo: idNumber(region, born, seq) }),
  passport: (no: string, nation = 'CN'): Rec => ({ certType: '2', certNo: no, expiryDate: '2031-10-31', nation, supplier: nation, birthDate: '1980-01-01' }),
  hkMacau: (no: string): Rec => ({ certType: '10', certNo: no, expiryDate: '2029-05-31', nation: 'HK', supplier: 'CN' }),
};

/**
 * A function and not a constant, so that each reset starts from newly built records that earlier
 * changes can't have touched.
 */
function initialTemps(): Rec[] {
  // `extra` is spread last so that it can override the defaults: the last two records use it to
  // move to ZQSUB1, others to add a birthday and sex.
  const t = (seqId: number, name: string, phone: string, mail: string, certs: Rec[], extra: Rec = {}): Rec => ({
    seqId,
    name,
    mobilePhone: phone,
    mail,
    tempPsgCertPOs: certs,
    account: 'U1001',
    corpCode: 'ZQTEST',
    ...extra,
  });
  return [
    t(3001, '周杰', '13900000001', 'zhou.jie@example.net', [tempCert.id('310101', '1988-11-23', 1)], { birthday: '1988-11-23', sex: 'M' }),
    t(3002, '钱芳', '13900000002', 'qian.fang@example.net', [tempCert.id('320102', '1991-04-12', 22)], { birthday: '1991-04-12', sex: 'F' }),
    t(3003, '冯刚', '13900000003', '', [tempCert.id('110108', '1975-07-01', 31)], { birthday: '1975-07-01', sex: 'M' }),
    t(3004, 'SMITH/ANNA', '13900000004', 'anna.smith@example.org', [tempCert.passport('568201937', 'GB')]),
    t(3005, '许晴', '13900000005', 'xu.qing@example.net', [tempCert.id('330102', '1993-09-30', 48)], { birthday: '1993-09-30', sex: 'F' }),
    t(3006, '邓超', '13900000006', 'deng.chao@example.net', [tempCert.passport('E56789012'), tempCert.id('440104', '1984-02-08', 57)]),
    t(3007, '袁媛', '13900000007', '', [tempCert.hkMacau('H30495867')]),
    t(3008, '唐亮', '13900000008', 'tang.liang@example.net', [tempCert.id('510104', '1986-12-19', 65)], { birthday: '1986-12-19', sex: 'M' }),
    t(3009, '魏华', '13900000009', 'wei.hua@example.net', [tempCert.id('610102', '1980-03-15', 79)], { birthday: '1980-03-15', sex: 'F' }),
    t(3010, '潘毅', '13900000010', 'pan.yi@example.net', [tempCert.id('420106', '1990-08-28', 83)], { birthday: '1990-08-28', sex: 'M' }),
    t(3011, '董雪', '13900000011', 'dong.xue@example.net', [tempCert.id('370102', '1995-01-05', 94)], { birthday: '1995-01-05', sex: 'F' }),
    t(3012, 'TANAKA/KENJI', '13900000012', 'kenji.tanaka@example.jp', [tempCert.passport('TK7302914', 'JP')]),
    t(3101, '方圆', '13900000101', 'fang.yuan@example.net', [tempCert.id('310112', '1989-06-16', 102)], { corpCode: 'ZQSUB1' }),
    t(3102, '石磊', '13900000102', '', [tempCert.id('310115', '1983-10-09', 113)], { corpCode: 'ZQSUB1' }),
  ];
}

/**
 * Shared by the editor's object below and the two temporary traveller endpoints. Changes assign a
 * new array and leave the old one and its records as they were.
 */
let temps: Rec[] = initialTemps();
/**
 * Starts above the highest built-in id, 3102. `reset` does not turn it back, so an id handed out
 * once is not handed out again until the module is loaded anew.
 */
let nextSeqId = 3200;

/**
 * The temporary travellers the sample server keeps, for the editor's own
 * handlers: listing, saving a new one, replacing one, and deleting.
 */
export const sampleTempTravellers = {
  list: (): Rec[] => temps.map((r) => structuredClone(r)),
  add(record: Rec): Rec {
    // `seqId` comes after the spread, so an id sent along with the record is replaced by the next
    // free one.
    const saved = { ...structuredClone(record), seqId: nextSeqId++ };
    temps = [...temps, saved];
    // A second copy, so that the caller can change the result without changing the stored record.
    return structuredClone(saved);
  },
  replace(record: Rec): boolean {
    // Compared as strings, so an id sent as "3001" finds the stored number 3001.
    const i = temps.findIndex((r) => String(r.seqId) === String(record.seqId));
    if (i < 0) return false;
    // Fields missing from `record` keep their old values, but a nested one such as the certificate
    // list is replaced whole, not merged. The stored `seqId` is put back last so that it keeps its
    // type.
    temps = temps.map((r, j) => (j === i ? { ...r, ...structuredClone(record), seqId: r.seqId } : r));
    return true;
  },
  // Returns how many records went: unknown ids are ignored, and an id given twice counts once.
  remove(ids: number[]): number {
    const before = temps.length;
    temps = temps.filter((r) => !ids.includes(Number(r.seqId)));
    return before - temps.length;
  },
  reset(): void {
    temps = initialTemps();
  },
};

// ---------------------------------------------------------------- answers

function page(rows: Rec[], req: Rec): Rec {
  // A missing, non-numeric or zero size falls back to 10, and a negative one is raised to 1, so
  // the division below never has a zero divisor.
  const size = Math.max(1, Number(req.numPerPage) || 10);
  const current = Math.max(1, Number(req.currentPage) || 1);
  // Counted from the rows left after filtering: 26 rows at 10 a page give 3 pages, and no rows
  // give 0.
  const totalPage = Math.ceil(rows.length / size);
  // Page 2 of 12 rows at size 10 is slice(10, 20), which holds two rows. A page past the end gives
  // an empty list, and `currentPage` still repeats the number asked for.
  return {
    resultList: rows.slice((current - 1) * size, current * size),
    currentPage: current,
    totalPage,
    totalRecord: rows.length,
    numPerPage: size,
  };
}

/**
 * Case is ignored on both sides. A value that isn't a string, such as a field the record lacks,
 * simply doesn't match.
 */
const contains = (value: unknown, text: string): boolean =>
  typeof value === 'string' && value.toLowerCase().includes(text.toLowerCase());

/**
 * A string, null or missing request becomes an empty record, so the handlers can read fields
 * without checking first and fall back to their defaults.
 */
const asRecord = (req: unknown): Rec => (req && typeof req === 'object' ? (req as Rec) : {});

// A shallow copy is enough here because company records hold no nested objects.
register(TRAVELLER_PATHS.companies, () => ok(COMPANIES.map((c) => ({ ...c }))));

register(TRAVELLER_PATHS.employees, (raw) => {
  const req = asRecord(raw);
  const corpCode = String(req.corpCode_Eq ?? '');
  // Checked against the companies, not the staff lists, so an unknown or missing code fails while
  // a company without staff goes on to an empty page.
  if (!COMPANIES.some((c) => c.corpCode === corpCode)) return fail('企业不存在或无权访问', 'CORP_NOT_FOUND');
  const text = String(req.queryString ?? '').trim();
  // A row matches if one of the five fields contains the text; certificate numbers aren't
  // searched. With no text the whole list stays.
  const rows = (EMPLOYEES[corpCode] ?? []).filter(
    (r) => !text || [r.parName, r.parEngName, r.employeeNo, r.mobile, r.departmentName].some((v) => contains(v, text)),
  );
  return ok(page(rows.map((r) => structuredClone(r)), req));
});

register(TRAVELLER_PATHS.temps, (raw) => {
  const req = asRecord(raw);
  // The account is required, since the filter below shows a booker just the records stored under
  // that account.
  if (!req.accountEq) return fail('登录信息已失效，请重新登录', 'NO_ACCOUNT');
  // The lists page searches by `name`, the deletion page by `textMsIg`.
  const text = String(req.name ?? req.textMsIg ?? '').trim();
  // Account and company must both match exactly; the text narrows by name alone. `temps` is read
  // on each request, so added, replaced and deleted records show at once.
  const rows = temps.filter(
    (r) => r.account === req.accountEq && r.corpCode === req.corpCodeEq && (!text || contains(r.name, text)),
  );
  return ok(page(rows.map((r) => structuredClone(r)), req));
});

register(TRAVELLER_PATHS.deleteTemps, (raw) => {
  // The request is a plain string of ids separated by commas, not an object. Pieces that don't
  // start with a number are dropped: "3001, x, 3002" becomes 3001 and 3002.
  const ids = String(raw ?? '')
    .split(',')
    .map((s) => parseInt(s.trim(), 10))
    .filter((n) => !Number.isNaN(n));
  if (ids.length === 0) return fail('请选择要删除的临客', 'NO_TEMP_PSG');
  // All or nothing: one id that is not in the list refuses the whole request before anything is
  // removed, so a failed deletion leaves the list unchanged.
  const missing = ids.filter((id) => !temps.some((r) => Number(r.seqId) === id));
  if (missing.length > 0) return fail('临客不存在或已被删除', 'TEMP_PSG_NOT_FOUND');
  sampleTempTravellers.remove(ids);
  return ok(null);
});
