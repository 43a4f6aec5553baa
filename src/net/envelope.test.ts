/*
 * Covers how answer bodies are judged and how their user texts are found. `codeValue` is tested
 * first because the success tests compare codes through it; each test then gets bodies of its own
 * form, with codes as numbers and as texts. The text readers come last, including bodies whose
 * shape does not fit.
 */
import { describe, expect, it } from 'vitest';
import {
  accountOk,
  accountText,
  actionOk,
  actionText,
  codeValue,
  messageOk,
  statusOk,
  statusText,
  summaryRefused,
  topMsgText,
} from './envelope';

describe('server codes', () => {
  // `toBe` compares by Object.is, so an expected NaN matches a NaN result, which === would not.
  it.each([
    [0, 0],
    ['0', 0],
    ['', 0],
    ['3', 3],
    [undefined, Number.NaN],
    [null, Number.NaN],
    ['abc', Number.NaN],
  ])('%j reads as %d', (value, expected) => {
    expect(codeValue(value)).toBe(expected);
  });
});

describe('answer tests', () => {
  // An absent code is judged differently by form: the status form fails without `errno`, while the
  // message form passes, since it refuses only on a non-zero one. The action form looks at
  // `data.error` alone, and a payload that is a list reads as an empty record, so its code is NaN
  // and it fails.
  it.each([
    ['status: errno 0', statusOk, { errno: 0, data: { msg: 'x' } }, true],
    ['status: errno "0"', statusOk, { errno: '0' }, true],
    ['status: errno 1', statusOk, { errno: 1 }, false],
    ['status: errno absent', statusOk, { data: {} }, false],
    ['message: a text passes', messageOk, { errno: 0, message: 'ok' }, true],
    ['message: errno 0 inside', messageOk, { message: { errno: 0 } }, true],
    ['message: errno "0" inside', messageOk, { message: { errno: '0' } }, true],
    ['message: errno 1 inside', messageOk, { message: { errno: 1, message: 'no' } }, false],
    ['message: absent', messageOk, {}, true],
    ['action: error 0', actionOk, { errno: 0, data: { error: 0 } }, true],
    ['action: error "0"', actionOk, { data: { error: '0' } }, true],
    ['action: error 3', actionOk, { data: { error: 3 } }, false],
    ['action: payload not a record', actionOk, { data: [1] }, false],
    ['account: errno 0', accountOk, { message: { errno: 0, message: { userinfo: { uid: 1 } } } }, true],
    ['account: errno 1', accountOk, { message: { errno: 1, message: '密码错误' } }, false],
    ['account: message a text', accountOk, { message: 'x' }, false],
    ['summary refused', summaryRefused, { error: 1 }, true],
    ['summary refused as text', summaryRefused, { error: '1' }, true],
    ['summary accepted', summaryRefused, { error: 0 }, false],
  ])('%s', (_, test, body, expected) => {
    expect(test(body)).toBe(expected);
  });

  it('reads the user texts where each form keeps them', () => {
    expect(statusText({ errno: 1, data: { msg: '未登录' } })).toBe('未登录');
    expect(topMsgText({ errno: 1, msg: '余额不足' })).toBe('余额不足');
    expect(actionText({ data: { error: 1, msg: '已投递' } })).toBe('已投递');
    expect(accountText({ message: { errno: 1, message: '验证码错误' } })).toBe('验证码错误');
    // A missing level or a value that is not a text gives '' instead of throwing, so callers can
    // read the text of any body.
    expect([
      statusText(null),
      actionText({ data: 'x' }),
      accountText({ message: { message: { a: 1 } } }),
    ]).toEqual(['', '', '']);
  });
});
