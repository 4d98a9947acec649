/**
 * A fake of the dependency its place asks for, made of the members a test gives. Each given member is
 * checked against the real one, so a changed interface fails to compile instead of passing unnoticed;
 * a member left out is absent, as a test that never reaches it expects.
 */
export function fake<T>(part: Partial<NoInfer<T>>): T {
  return part as T;
}
