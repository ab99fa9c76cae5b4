// What a heading says of its level besides its role. VoiceOver and TalkBack know headers
// (`accessibilityRole="header"`: the iOS header trait, Android's heading flag) but no levels,
// so on phones the role is all there is; the web writes the level (headingLevel.web.ts).
export function headingLevelProps(_level: number): object {
  return {};
}
