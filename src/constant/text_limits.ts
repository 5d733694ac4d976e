/**
 * The longest text the platform keeps in each field a care worker types, counted as an input's
 * `maxLength` counts (UTF-16 code units): the inputs take no more than the server accepts.
 */
export const TextLimits = {
  /** The real name of the real-name form. */
  realName: 30,
  /** The job title ("职称") of the qualification form, kept as the record's nickname. */
  nickname: 30,
  /** A schedule entry's title. */
  scheduleTitle: 50,
  /** The whole address, region and typed detail together. */
  address: 200,
  /** "擅长领域" of the real-name form. */
  individualResume: 500,
  /** The ID card number: 17 digits and a check digit or "X". */
  idCard: 18,
} as const;
