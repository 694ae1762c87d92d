/** Two seconds of a quiet 440 Hz tone, 8 kHz mono, as a WAV file. */
export function toneWav(): string {
  // Samples per second; each sample is one 16-bit value, so a second takes 16000 bytes.
  const rate = 8000;
  const samples = rate * 2;
  // The header takes 44 bytes; 16000 samples add 32000. The size at offset 4 leaves out the first
  // eight bytes: 32036.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    wav.writeInt16LE(Math.round(2000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  }
  return `data:audio/wav;base64,${wav.toString('base64')}`;
}
