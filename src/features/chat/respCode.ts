/**
 * The answer codes the chat reacts to, looked up both ways: `AppRespCode.CodeGenerating` is 4
 * and `AppRespCode[4]` is "CodeGenerating". Code 7 (no adult content) is compared as a bare
 * number where it matters.
 */
export enum AppRespCode {
  CodeSuccess = 0,
  CodeInvalidParameter = 2,
  CodeInternalError = 3,
  CodeGenerating = 4,
  /** The message balance is spent; the client opens the gems notice as for code 6. */
  CodeNotEnoughMessages = 5,
  CodeNotEnoughGemsAmount = 6,
}

/** The name of a code, or undefined for a code the chat doesn't name. */
export const respCodeName = (code: number): keyof typeof AppRespCode | undefined =>
  (AppRespCode as unknown as Record<number, keyof typeof AppRespCode | undefined>)[code];
