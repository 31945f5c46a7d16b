/*
 * Builds one fixed user record with its login data, in which the caller can vary just the
 * language. The person's identity stands twice, at the top level and again in parInfoVO, so an
 * edit to one copy has to be made in the other.
 */
import type { Rec } from './looseRecord';

/** The signed-in user of the simulated host: a booker at a sample company. */
export function sampleUser(language = 'zh'): Rec {
  // The whole tree is built anew on each call, so a caller that changes its record leaves later
  // ones untouched.
  return {
    userId: 'U1001',
    parId: 10001,
    corpCode: 'ZQTEST',
    corpId: 501,
    corpName: '澄旅示例科技有限公司',
    parChsName: '张伟',
    parEngName: 'ZHANG/WEI',
    mobile: '13800138000',
    email: 'zhang.wei@example.com',
    language,
    userManageType: '0',
    uwCode: 'UW001',
    isApprover: '0',
    tmpPsgAuth: '1',
    loginInfoVO: {
      corpConfigVO: { isAudit: '0', minBookLeadTime: 30 },
      serviceCodeList: [
        { serviceCodeId: 1, serviceCodeName: '国内机票', lowestPrice: 0 },
        { serviceCodeId: 2, serviceCodeName: '国内酒店', lowestPrice: 0 },
      ],
      parInfoVO: {
        parId: 10001,
        parChsName: '张伟',
        parEngName: 'ZHANG/WEI',
        mobile: '13800138000',
        email: 'zhang.wei@example.com',
        corpCode: 'ZQTEST',
      },
      travelPolicyVO: { travelPolicyId: 11, name: '标准差旅政策', international: '0' },
      apvRuleVO: { apvRuleId: 21, apvRuleName: '部门经理审批', needApv: '1' },
    },
  };
}
