import type { Ui } from '../platform/types';

export type MessageUi = Pick<Ui, 'showModal' | 'showToast' | 'showLoading' | 'hideLoading'>;

/**
 * The message families every page speaks in. Each is one dialog or toast of a fixed form; the
 * two-button questions resolve to whether the user confirmed.
 */
export function createMessages(ui: MessageUi) {
  const oneButton = (title: string, content: string) => ui.showModal({ title, content, showCancel: false });
  const question = async (
    title: string,
    content: string,
    captions: { confirmText?: string; cancelText?: string } = {},
  ) => (await ui.showModal({ title, content, showCancel: true, ...captions })).confirm;
  const toast = (title: string, icon: 'success' | 'loading' | 'none', duration?: number) =>
    ui.showToast(duration === undefined ? { title, icon } : { title, icon, duration });

  return {
    /** A form rule's text, or the server's text where a page shows an answer in it. */
    hintModal: (text: string) => oneButton('提示', text),
    /** The server's refusal text. */
    failureModal: (text: string) => oneButton('失败', text),
    loginRefusedModal: (text: string) => oneButton('登录提示', text),
    bindFailedModal: (text: string) => oneButton('绑定失败', text),
    successModal: (text: string) => oneButton('成功提示', text),
    updateFailedModal: (text: string) => oneButton('检查更新失败', text),
    systemHintModal: (text: string) => oneButton('系统提示', text),
    verificationGateModal: () =>
      question(
        '提示',
        '您未上传认证资料或认证失败，请前往填写!(*提示:1、上传认证资料后即可开启投递简历和积分兑换功能；2、首次上传资料可获得积分)',
        { confirmText: '前往' },
      ),
    logoutConfirmModal: () => question('提示', '确认退出登录吗？'),
    inviteConfirmModal: () => question('邀请面试', '确认邀请面试？'),
    /** "下架职位", "上架职位", "下架积分商品", "上架积分商品". */
    shelfConfirmModal: (action: string) => question(action, `确认${action}？`),
    updatePromptModal: (version: string) =>
      question('新版本提示', `发现新版本V${version}，是否开始下载并安装新版本？`, {
        confirmText: '下载',
        cancelText: '取消',
      }),
    /** A two-button question whose action runs only on confirm. */
    confirmModal: (title: string, text: string) => question(title, text),
    /** Both buttons act: resolves to "bind" for "现在绑定" and "continue" for "继续". */
    payoutReminderModal: async (): Promise<'bind' | 'continue'> =>
      (await question('提示', '现金类商品需要您的任意一种提现方式，目前您尚未绑定可能影响到提现进度', {
        confirmText: '现在绑定',
        cancelText: '继续',
      }))
        ? 'bind'
        : 'continue',

    submitOkToast: (duration: number) => toast('提交成功', 'success', duration),
    registrationSubmittedToast: () => toast('提交成功,请耐心等待我们的审核！', 'none', 2000),
    saveOkToast: () => toast('保存成功', 'success', 2000),
    operationOkToast: () => toast('操作成功', 'success', 2000),
    bindOkToast: () => toast('绑定成功!', 'success', 2000),
    loadFailedToast: () => toast('获取失败', 'none', 1000),
    listLoadFailedToast: (duration: number) => toast('获取列表失败', 'none', duration),
    /** "获取位置失败" or "获取城市失败". */
    locationFailedToast: (text: string) => toast(text, 'none', 2000),
    /** The sign-in forms' rule texts. */
    authValidationToast: (text: string) => toast(text, 'none'),
    /** A form rule's text on the forms that show rules as toasts. */
    ruleToast: (text: string) => toast(text, 'none'),
    serverRefusalToast: (text: string) => toast(text, 'loading', 2000),
    serverAcceptanceToast: (text: string, duration = 2000) => toast(text, 'success', duration),
    loginPromptToast: () => toast('您未登录', 'none', 2000),
    /** The loading indicator shown before a waited-for request. */
    showBusy: (title = '') => ui.showLoading({ title }),
    hideBusy: () => ui.hideLoading(),
  };
}

export type Messages = ReturnType<typeof createMessages>;
