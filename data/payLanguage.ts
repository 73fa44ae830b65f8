/*
 * Supplies the wording of the shop's paid packs and of a simulated payment in Chinese and English.
 * It holds text alone: no price, pack content or payment logic is decided here.
 */
import type { Texts } from "./language";

/** The packs sold for money, the local checkout sheet and what a purchase tells the player. */
export function payLanguage(): { [key: string]: Texts } {
  // None of these texts has a slot, so they can be shown as they are. The pack names end in a
  // number or a word, such as `pay_name_2` or `pay_name_week`, and the numbered ones start at 2.
  // The error text uses its Chinese wording as its key.
  return {
    pay_name_2: { zh_CN: "一袋现金", en: "Bag of cash" },
    pay_name_3: { zh_CN: "一箱现金", en: "Case of cash" },
    pay_name_4: { zh_CN: "一柜现金", en: "Chest of cash" },
    pay_name_5: { zh_CN: "一车现金", en: "Cartload of cash" },
    pay_name_week: { zh_CN: "周卡", en: "Week card" },
    pay_name_month: { zh_CN: "月卡", en: "Month card" },
    pay_name_gm: { zh_CN: "测试现金包", en: "Test cash pack" },
    没有该支付配置: { zh_CN: "没有该支付配置", en: "This pack is not sold here." },
    pay_not_confirmed: {
      zh_CN: "支付尚未确认，确认后物品会自动到账。",
      en: "The payment is not confirmed yet. Your goods arrive once it is.",
    },
    standin_pay_mark: { zh_CN: "模拟支付", en: "Stand-in" },
    standin_pay_title: { zh_CN: "模拟收银台", en: "Stand-in checkout" },
    standin_pay_note: {
      zh_CN: "这是本地模拟的支付，不会产生真实扣款。",
      en: "A local stand-in for a payment: no real money is charged.",
    },
    standin_pay_btn: { zh_CN: "支付", en: "Pay" },
    standin_fail_btn: { zh_CN: "支付失败", en: "Fail" },
    standin_cancel_btn: { zh_CN: "取消", en: "Cancel" },
  };
}
