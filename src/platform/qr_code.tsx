import QRCode from 'react-native-qrcode-svg';

/**
 * A QR code of `data`, `size` square with a quiet margin of 10 inside it: version chosen
 * automatically, error correction L, black modules on a transparent background.
 */
export function QrCode({ data, size }: { data: string; size: number }) {
  // The library draws the margin in code units scaled down to `size`: this makes it 10 pixels.
  const margin = (10 * size) / (size - 20);
  return (
    <QRCode
      value={data}
      size={size}
      quietZone={margin}
      ecl="L"
      color="#000000"
      backgroundColor="transparent"
      testID="qr_code"
    />
  );
}
