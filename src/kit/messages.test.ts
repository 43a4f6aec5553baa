/*
 * Checks that each call of `createMessages` listed in its table sends the platform exactly one
 * dialog, toast or loading call with the expected fields. A fake platform notes what it is asked
 * to show in `shown`, small builders spell out the expected entry, and the table pairs each call
 * with its entry. The dialogs' return values are checked apart, with a fake that confirms or
 * cancels as told.
 */
import { describe, expect, it } from 'vitest';
import type { ModalOptions, ToastOptions } from '../platform/types';
import { createMessages } from './messages';

/**
 * `confirm` fixes how the fake user answers every dialog of this recorder, so a test needing both
 * answers builds two recorders. `hideLoading` records nothing, so a call to it would leave no
 * trace in `shown`.
 */
function recorder(confirm = true) {
  const shown: Array<['modal', ModalOptions] | ['toast', ToastOptions] | ['loading', string | undefined]> =
    [];
  const msg = createMessages({
    showModal: async (o) => {
      shown.push(['modal', o]);
      return { confirm, cancel: !confirm };
    },
    showToast: async (o) => void shown.push(['toast', o]),
    showLoading: (o) => void shown.push(['loading', o?.title]),
    hideLoading: () => {},
  });
  return { msg, shown };
}

const one = (title: string, content: string) => ['modal', { title, content, showCancel: false }];
/**
 * `captions` is spread into the expected options, so a question without its own button texts
 * expects just title, content and `showCancel`. The update prompt adds both captions, the
 * verification gate `confirmText` alone.
 */
const two = (title: string, content: string, captions = {}) => [
  'modal',
  { title, content, showCancel: true, ...captions },
];
const toast = (title: string, icon: string, duration?: number) => [
  'toast',
  duration === undefined ? { title, icon } : { title, icon, duration },
];

describe('message families', () => {
  // One recorder serves every row. It is built while the suite is being collected, because the
  // closures in the table refer to `msg`.
  const { msg, shown } = recorder();
  // Rows hold functions rather than results, so nothing is shown until the row's own test runs.
  it.each([
    [() => msg.hintModal('请填写姓名'), one('提示', '请填写姓名')],
    [() => msg.failureModal('保存失败'), one('失败', '保存失败')],
    [() => msg.loginRefusedModal('密码错误'), one('登录提示', '密码错误')],
    [() => msg.bindFailedModal('账号有误'), one('绑定失败', '账号有误')],
    [() => msg.successModal('兑换成功'), one('成功提示', '兑换成功')],
    [() => msg.updateFailedModal('版本错误'), one('检查更新失败', '版本错误')],
    [
      () => msg.systemHintModal('您的发布职位数量达到了上限,发布职位请联系客服！'),
      one('系统提示', '您的发布职位数量达到了上限,发布职位请联系客服！'),
    ],
    [
      () => msg.verificationGateModal(),
      two(
        '提示',
        '您未上传认证资料或认证失败，请前往填写!(*提示:1、上传认证资料后即可开启投递简历和积分兑换功能；2、首次上传资料可获得积分)',
        { confirmText: '前往' },
      ),
    ],
    [() => msg.logoutConfirmModal(), two('提示', '确认退出登录吗？')],
    [() => msg.inviteConfirmModal(), two('邀请面试', '确认邀请面试？')],
    [() => msg.shelfConfirmModal('下架职位'), two('下架职位', '确认下架职位？')],
    [
      () => msg.updatePromptModal('1.3.0'),
      two('新版本提示', '发现新版本V1.3.0，是否开始下载并安装新版本？', {
        confirmText: '下载',
        cancelText: '取消',
      }),
    ],
    [() => msg.confirmModal('取消收藏', '确认取消收藏？'), two('取消收藏', '确认取消收藏？')],
    [
      () => msg.payoutReminderModal(),
      two('提示', '现金类商品需要您的任意一种提现方式，目前您尚未绑定可能影响到提现进度', {
        confirmText: '现在绑定',
        cancelText: '继续',
      }),
    ],
    [() => msg.submitOkToast(1000), toast('提交成功', 'success', 1000)],
    [() => msg.registrationSubmittedToast(), toast('提交成功,请耐心等待我们的审核！', 'none', 2000)],
    [() => msg.saveOkToast(), toast('保存成功', 'success', 2000)],
    [() => msg.operationOkToast(), toast('操作成功', 'success', 2000)],
    [() => msg.bindOkToast(), toast('绑定成功!', 'success', 2000)],
    [() => msg.loadFailedToast(), toast('获取失败', 'none', 1000)],
    [() => msg.listLoadFailedToast(2000), toast('获取列表失败', 'none', 2000)],
    [() => msg.locationFailedToast('获取城市失败'), toast('获取城市失败', 'none', 2000)],
    [() => msg.authValidationToast('密码最短为 6 个字符'), toast('密码最短为 6 个字符', 'none')],
    [() => msg.serverRefusalToast('验证码错误'), toast('验证码错误', 'loading', 2000)],
    [() => msg.serverAcceptanceToast('注册成功'), toast('注册成功', 'success', 2000)],
    [() => msg.serverAcceptanceToast('刷新成功', 1000), toast('刷新成功', 'success', 1000)],
    [() => msg.loginPromptToast(), toast('您未登录', 'none', 2000)],
    [() => msg.showBusy('清理中...'), ['loading', '清理中...']],
  ])('%#', async (show, expected) => {
    // Empties the array in place, since the fake platform pushes to this same array. Without it
    // the second row would also find the first row's entry.
    shown.length = 0;
    await show();
    // Comparing with a one-entry list also fails a message that shows nothing or shows two things.
    expect(shown).toEqual([expected]);
  });

  it('questions tell whether the user confirmed', async () => {
    expect(await recorder(true).msg.logoutConfirmModal()).toBe(true);
    expect(await recorder(false).msg.logoutConfirmModal()).toBe(false);
    // Cancelling gives "continue", a non-empty string and therefore truthy, so a caller has to
    // compare this result instead of testing it as a boolean.
    expect(await recorder(false).msg.payoutReminderModal()).toBe('continue');
    expect(await recorder(true).msg.payoutReminderModal()).toBe('bind');
  });
});
