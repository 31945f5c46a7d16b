/*
 * Checks request rules in their three forms: the text kept in the address, the parsed rule, and
 * the plan drawn up for one request. A table covers parsing, with null for texts that are no rule,
 * and a second test covers matching and the failure answer.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/shell/request/endpoints';
import { failureAnswer, formatRule, parseRule, planFor, rulesOf } from './requestRules';

describe('request rules of the simulated host', () => {
  it.each([
    ['queryFlightCompressed:never', { target: 'queryFlightCompressed', behaviour: 'never', value: '' }],
    ['queryParList:fail:ERROR_TOTAL', { target: 'queryParList', behaviour: 'fail', value: 'ERROR_TOTAL' }],
    ['queryParList:fail', { target: 'queryParList', behaviour: 'fail', value: '0' }],
    ['*:slow:3000', { target: '*', behaviour: 'slow', value: '3000' }],
    ['*:slow:soon', null],
    ['queryParList:explode', null],
    [':never', null],
  ])('%s reads as %j', (text, rule) => {
    expect(parseRule(text)).toEqual(rule);
    // Compares rules, not texts, because parsing may fill in a default: `queryParList:fail` gains
    // the value 0, so its written form need not equal the input.
    if (rule) expect(parseRule(formatRule(rule as never))).toEqual(rule);
  });

  it('the first rule matching a request decides; keys, paths and "*" match', () => {
    const rules = rulesOf(new URLSearchParams('rule=queryParList:fail:7&rule=app/flight/queryCabin.json:never&rule=*:slow:500'));
    // The delay stays 0 although `*:slow:500` matches as well: rules are not combined.
    expect(planFor(rules, ENDPOINTS.queryParList.path)).toEqual({ answer: true, delay: 0, failCode: '7' });
    expect(planFor(rules, 'app/flight/queryCabin.json')).toEqual({ answer: false, delay: 0 });
    expect(planFor(rules, ENDPOINTS.queryCorpList.path)).toEqual({ answer: true, delay: 500 });
    expect(planFor([], ENDPOINTS.queryCorpList.path)).toEqual({ answer: true, delay: 0 });
    // A code of digits comes back as a number, any other as text.
    expect(failureAnswer('7', 'x.json').messageCode).toBe(7);
    expect(failureAnswer('ERROR_TOTAL', 'x.json')).toMatchObject({ messageCode: 'ERROR_TOTAL', responseObject: null });
  });
});
