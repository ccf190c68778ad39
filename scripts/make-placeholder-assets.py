#!/usr/bin/env python3
"""Draws the app's placeholder images (our own simple art) at the given asset paths.

Usage: python3 scripts/make-placeholder-assets.py assets/icon_close.png assets/images/icon_info.png ...
Only the standard library is used (zlib + struct)."""
import math, os, struct, sys, zlib

BLUE, LIGHT, RED, GREEN, GREY = (12, 71, 157), (220, 232, 246), (213, 0, 0), (50, 204, 119), (158, 158, 158)
AMBER, WHITE, DARK = (255, 179, 0), (255, 255, 255), (97, 97, 97)
PALETTE = [BLUE, GREEN, RED, (19, 169, 225), (71, 126, 206), AMBER, DARK]
# 5x7 glyphs, one string of 7 rows of 5 bits each.
FONT = {
    'A': '01110100011000111111100011000110001', 'B': '11110100011000111110100011000111110',
    'C': '01111100001000010000100001000001111', 'D': '11110100011000110001100011000111110',
    'E': '11111100001000011110100001000011111', 'F': '11111100001000011110100001000010000',
    'G': '01111100001000010111100011000101111', 'H': '10001100011000111111100011000110001',
    'I': '01110001000010000100001000010001110', 'J': '00111000100001000010100101001001100',
    'K': '10001100101010011000101001001010001', 'L': '10000100001000010000100001000011111',
    'M': '10001110111010110101100011000110001', 'N': '10001110011010110011100011000110001',
    'O': '01110100011000110001100011000101110', 'P': '11110100011000111110100001000010000',
    'Q': '01110100011000110001101011001001101', 'R': '11110100011000111110101001001010001',
    'S': '01111100001000001110000010000111110', 'T': '11111001000010000100001000010000100',
    'U': '10001100011000110001100011000101110', 'V': '10001100011000110001100010101000100',
    'W': '10001100011000110101101011101110001', 'X': '10001100010101000100010101000110001',
    'Y': '10001100010101000100001000010000100', 'Z': '11111000010001000100010001000011111',
    '!': '00100001000010000100001000000000100', '2': '01110100010000100010001000100011111',
}

# The local run's demo pictures (stub-backend/demo/media): name -> caption, colour, size.
DEMO = {
    'demo_banner_promo': ('PROMO OLI', BLUE, (400, 200)),
    'demo_banner_poin': ('POIN GANDA', GREEN, (400, 200)),
    'demo_banner_daftar': ('DAFTAR', RED, (400, 200)),
    'demo_profile': ('BS', AMBER, (128, 128)),
    'demo_outlet_depan': ('DEPAN', DARK, (320, 180)),
    'demo_outlet_dalam': ('DALAM', (71, 126, 206), (320, 180)),
}

def png(path, w, h, pixel):
    rows = bytearray()
    for y in range(h):
        rows.append(0)
        for x in range(w):
            # 2x2 supersampling for smooth edges.
            acc = [0, 0, 0, 0]
            for sy in (0.25, 0.75):
                for sx in (0.25, 0.75):
                    r, g, b, a = pixel(x + sx, y + sy)
                    acc = [acc[0] + r * a, acc[1] + g * a, acc[2] + b * a, acc[3] + a]
            a = acc[3]
            rows += bytes([round(acc[0] / a) if a else 0, round(acc[1] / a) if a else 0,
                           round(acc[2] / a) if a else 0, round(a * 255 / 4)])
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    os.makedirs(os.path.dirname(path) or '.', exist_ok=True)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
                + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b''))

def rounded(x, y, x0, y0, x1, y1, r):
    cx, cy = min(max(x, x0 + r), x1 - r), min(max(y, y0 + r), y1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r

def seg(x, y, ax, ay, bx, by, width):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(x - ax - t * dx, y - ay - t * dy) <= width / 2

def text(x, y, s, x0, y0, scale):
    col, row = int((x - x0) // scale), int((y - y0) // scale)
    i, c = divmod(col, 6)
    if 0 <= row < 7 and 0 <= i < len(s) and c < 5:
        return FONT.get(s[i], '0' * 35)[row * 5 + c] == '1'
    return False

def draw(path):
    name = os.path.splitext(os.path.basename(path))[0]
    words = [w for w in name.replace('-', '_').split('_') if w and w.upper() not in ('KVC', 'ICON', 'MENU', 'FEATURE')]
    letter = (words[-1][0] if words else name[0]).upper()
    color = PALETTE[sum(map(ord, name)) % len(PALETTE)]
    clear = (0, 0, 0, 0)
    if name in ('close', 'icon_close'):  # an X
        png(path, 40, 40, lambda x, y: (DARK + (1,)) if seg(x, y, 8, 8, 32, 32, 5) or seg(x, y, 32, 8, 8, 32, 5) else clear)
    elif path.endswith('images/' + name + '.png') and name.startswith('icon_'):  # the alert icons
        fill = {'icon_success': GREEN, 'icon_error': RED, 'icon_info': BLUE, 'icon_warning': AMBER}[name]
        def mark(x, y):
            if name == 'icon_success':
                return seg(x, y, 20, 37, 31, 48, 7) or seg(x, y, 31, 48, 53, 25, 7)
            if name == 'icon_error':
                return seg(x, y, 24, 24, 48, 48, 7) or seg(x, y, 48, 24, 24, 48, 7)
            return text(x, y, '!' if name == 'icon_warning' else 'I', 26, 15, 6)
        png(path, 72, 72, lambda x, y: (WHITE + (1,)) if mark(x, y) else (fill + (1,)) if (x - 36) ** 2 + (y - 36) ** 2 <= 34 ** 2 else clear)
    elif name in ('logo_depan', 'kvc_logo'):  # a blue banner with the initials
        png(path, 240, 96, lambda x, y: (WHITE + (1,)) if text(x, y, 'KVC', 48, 20, 8) else (BLUE + (1,)) if rounded(x, y, 0, 0, 240, 96, 16) else clear)
    elif name.startswith('demo_'):  # the local run's demo pictures: a coloured card with a caption
        caption, fill, (w, h) = DEMO[name]
        scale = max(2, min(8, int(w * 0.8 / (6 * len(caption))), h // 14))
        x0, y0 = (w - (6 * len(caption) - 1) * scale) / 2, (h - 7 * scale) / 2
        def card(x, y):
            if text(x, y, caption, x0, y0, scale):
                return WHITE + (1,)
            if (x - w) ** 2 + y ** 2 < (h * 0.4) ** 2:
                return LIGHT + (1,)
            return fill + (1,)
        png(path, w, h, card)
    elif name in ('bg_banner', 'header', 'banner_points', 'tentangKami'):  # a wide band
        png(path, 360, 160, lambda x, y: (LIGHT + (1,)) if (x - 300) ** 2 + (y - 30) ** 2 < 60 ** 2 else (BLUE + (1,)))
    elif name.startswith(('placeholder', 'default', 'ava_')):  # a grey picture frame with a letter
        png(path, 128, 128, lambda x, y: (WHITE + (1,)) if text(x, y, letter, 49, 43, 6) else (GREY + (1,)) if rounded(x, y, 0, 0, 128, 128, 20) else clear)
    else:  # an icon: a coloured rounded square with the name's letter
        png(path, 64, 64, lambda x, y: (WHITE + (1,)) if text(x, y, letter, 22, 14, 5) else (color + (1,)) if rounded(x, y, 2, 2, 62, 62, 14) else clear)

for p in sys.argv[1:]:
    draw(p)
