/** Kinds of role; the same strings sign their object pools. */
export const RoleType = {
  RolePatient: "RolePatient",
  /** Recycled guests that stay in their floor container, hidden, until reused. */
  RolePatient_Hide: "RolePatient_Hide",
  RoleDoctor: "RoleDoctor",
  RoleSrotyLady: "RoleSrotyLady",
  RoleInPatient: "RoleInPatient",
  RoleStranger: "RoleStranger",
  ROleToyGuest: "ROleToyGuest",
} as const;

export type RoleTypeValue = (typeof RoleType)[keyof typeof RoleType];
