/** An easing function: value at `t` ms of a change from `b` by `c` over `d` ms. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

/**
 * Maps progress p, from 0 to 1, to the fraction of the change made; results may leave that range,
 * as the back and elastic curves do.
 */
type Curve = (p: number) => number;

// Every ease is built from a curve on [0, 1], so all of them start exactly at b, land exactly on b + c
// and stay finite for a zero duration.
function ease(curve: Curve): EaseFn {
  return (t, b, c, d) => {
    // `!(d > 0)` catches zero, negative and NaN durations before the division. It is tested ahead
    // of the start check, so a zero duration gives b + c even at t = 0.
    if (!(d > 0) || t >= d) return b + c;
    // Needed for an exact start: `expoIn(0)` is 2 ** -10, about 0.001, not 0.
    if (t <= 0) return b;
    return b + c * curve(t / d);
  };
}

const out =
  (f: Curve): Curve =>
  (p) =>
    1 - f(1 - p);
/**
 * Runs the curve at double speed and half height, then its mirror image. Squaring gives 0.25 / 2 =
 * 0.125 at p = 0.25 and 1 - 0.125 = 0.875 at p = 0.75.
 */
const inOut =
  (f: Curve): Curve =>
  (p) =>
    p < 0.5 ? f(2 * p) / 2 : 1 - f(2 - 2 * p) / 2;

const power =
  (n: number): Curve =>
  (p) =>
    p ** n;
const sineIn: Curve = (p) => 1 - Math.cos((p * Math.PI) / 2);
const circIn: Curve = (p) => 1 - Math.sqrt(1 - p * p);
const expoIn: Curve = (p) => 2 ** (10 * (p - 1));
const BACK = 1.70158;
/**
 * Negative until p reaches BACK / (BACK + 1), about 0.63; the lowest value is about -0.1, near p =
 * 0.42.
 */
const backIn: Curve = (p) => p * p * ((BACK + 1) * p - BACK);
const ELASTIC_PERIOD = 0.3;
const elasticIn: Curve = (p) => {
  // q runs from -1 to 0. The quarter-period shift makes the sine -1 at q = 0, and the leading
  // minus turns that into the end value 1.
  const q = p - 1;
  return -(2 ** (10 * q)) * Math.sin(((q - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD);
};
/**
 * Four parabola arcs that meet at 1, since 2.75 squared is 7.5625. Each `p -=` takes effect before
 * the last factor p is read, so p = 0.5 becomes about -0.045 and gives 0.765625.
 */
const bounceOut: Curve = (p) => {
  const k = 7.5625;
  if (p < 1 / 2.75) return k * p * p;
  if (p < 2 / 2.75) return k * (p -= 1.5 / 2.75) * p + 0.75;
  if (p < 2.5 / 2.75) return k * (p -= 2.25 / 2.75) * p + 0.9375;
  return k * (p -= 2.625 / 2.75) * p + 0.984375;
};
const bounceIn: Curve = (p) => 1 - bounceOut(1 - p);

/** The standard easing family; `Ease.byName("sineOut")` finds one by its name. */
export class Ease {
  /**
   * Must stay above its three aliases, because static fields are initialised in order.
   */
  static readonly linearNone: EaseFn = ease((p) => p);
  static readonly linearIn: EaseFn = Ease.linearNone;
  static readonly linearOut: EaseFn = Ease.linearNone;
  static readonly linearInOut: EaseFn = Ease.linearNone;
  static readonly quadIn: EaseFn = ease(power(2));
  static readonly quadOut: EaseFn = ease(out(power(2)));
  static readonly quadInOut: EaseFn = ease(inOut(power(2)));
  static readonly cubicIn: EaseFn = ease(power(3));
  static readonly cubicOut: EaseFn = ease(out(power(3)));
  static readonly cubicInOut: EaseFn = ease(inOut(power(3)));
  static readonly quartIn: EaseFn = ease(power(4));
  static readonly quartOut: EaseFn = ease(out(power(4)));
  static readonly quartInOut: EaseFn = ease(inOut(power(4)));
  static readonly sineIn: EaseFn = ease(sineIn);
  static readonly sineOut: EaseFn = ease(out(sineIn));
  static readonly sineInOut: EaseFn = ease(inOut(sineIn));
  static readonly circIn: EaseFn = ease(circIn);
  static readonly circOut: EaseFn = ease(out(circIn));
  static readonly circInOut: EaseFn = ease(inOut(circIn));
  static readonly expoIn: EaseFn = ease(expoIn);
  static readonly expoOut: EaseFn = ease(out(expoIn));
  static readonly expoInOut: EaseFn = ease(inOut(expoIn));
  static readonly backIn: EaseFn = ease(backIn);
  static readonly backOut: EaseFn = ease(out(backIn));
  static readonly backInOut: EaseFn = ease(inOut(backIn));
  static readonly strongIn: EaseFn = ease(power(5));
  static readonly strongOut: EaseFn = ease(out(power(5)));
  static readonly strongInOut: EaseFn = ease(inOut(power(5)));
  static readonly elasticIn: EaseFn = ease(elasticIn);
  static readonly elasticOut: EaseFn = ease(out(elasticIn));
  static readonly elasticInOut: EaseFn = ease(inOut(elasticIn));
  static readonly bounceIn: EaseFn = ease(bounceIn);
  static readonly bounceOut: EaseFn = ease(bounceOut);
  static readonly bounceInOut: EaseFn = ease(inOut(bounceIn));

  /** The ease called `name` (e.g. "backOut"), or null when there is none. */
  static byName(name: string): EaseFn | null {
    // `byName` is itself an own function of the class, so it has to be refused by name; own
    // non-functions such as `length` and `prototype` fail the typeof check below.
    if (name === "byName" || !Object.hasOwn(Ease, name)) return null;
    const fn = (Ease as unknown as Record<string, unknown>)[name];
    return typeof fn === "function" ? (fn as EaseFn) : null;
  }
}
