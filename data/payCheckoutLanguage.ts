import type { Texts } from "./language";

/** Texts of a purchase: the local checkout and what the player is told while and after paying. */
export function payCheckoutLanguage(): { [key: string]: Texts } {
  return {
    pay_standin_title: { zh_CN: "本地收银台", en: "Local checkout" },
    pay_standin_note: {
      zh_CN: "这是代替支付平台的测试收银台，不会收取真实费用。",
      en: "This checkout stands in for a payment platform: no real money is taken.",
    },
    pay_standin_pay: { zh_CN: "支付", en: "Pay" },
    pay_standin_fail: { zh_CN: "支付失败", en: "Fail" },
    pay_standin_cancel: { zh_CN: "取消", en: "Cancel" },
    pay_not_confirmed: {
      zh_CN: "支付尚未确认，到账后会自动发放。",
      en: "The payment is not confirmed yet; your goods arrive once it is.",
    },
    没有该支付配置: { zh_CN: "没有该支付配置", en: "This pack cannot be bought here." },
  };
}
