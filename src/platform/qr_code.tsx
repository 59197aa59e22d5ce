import QRCode from 'react-native-qrcode-svg';

/**
 * A QR code of `data`, `size` square with a quiet `margin` inside it: version chosen
 * automatically, error correction L, black modules on a transparent background.
 */
export function QrCode({ data, size, margin }: { data: string; size: number; margin: number }) {
  // The library draws its quiet zone in code units scaled down to `size`.
  const quietZone = (margin * size) / (size - 2 * margin);
  return (
    <QRCode
      value={data}
      size={size}
      quietZone={quietZone}
      ecl="L"
      color="#000000"
      backgroundColor="transparent"
      testID="qr_code"
    />
  );
}
