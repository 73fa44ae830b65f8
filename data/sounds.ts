/** Voiced sounds (one file per language) and the effects played by chance or at a set volume. */
export const soundsConfig = {
  sounds: {
    voice_welcome: { id: "voice_welcome" },
    voice_thanks: { id: "voice_thanks" },
  },
  sound_effect: {
    sound2: { id: "sound2", playProb: 1, volume: 0.6 },
    sound4: { id: "sound4", playProb: 1, volume: 0.8 },
    sound13: { id: "sound13", playProb: 0.25, volume: 0.5 },
    sound16: { id: "sound16", playProb: 0.25, volume: 0.5 },
    sound18: { id: "sound18", playProb: 0.25, volume: 0.5 },
    sound20: { id: "sound20", playProb: 1, volume: 1 },
  },
};
