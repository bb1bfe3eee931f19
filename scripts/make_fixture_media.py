#!/usr/bin/env python3
"""Draws the dev host's sample house videos and their covers (dev_public/fixture_media/), and
the feed's small house pictograms and default avatar (public/assets/images/).

Each clip is a few seconds of a simple drawn street scene (sky gradient, blocks of flats with
windows that light up, a moving sun or moon), H.264 baseline at 270x480, so the whole set
stays a few hundred KB. Needs ffmpeg; run once, the output is committed.
"""
import random
import subprocess
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / 'dev_public' / 'fixture_media'
W, H, SECONDS, FPS = 270, 480, 4, 15

SCENES = [
    # name, sky top, sky bottom, building colours, window colour, disc colour, ground colour
    ('dusk', '0x87b5e8', '0xf5d3a8', ['0x3d4a63', '0x2f3a52', '0x46536e'], '0xffd36b', '0xfff2b0', '0x262c38'),
    ('noon', '0x4f9be0', '0xcfe6fa', ['0xd9d4cc', '0xbfb7aa', '0xe8e1d6'], '0x6d8fb3', '0xfffbe6', '0x8fae7a'),
    ('night', '0x0d1430', '0x33407a', ['0x1b2240', '0x232b4d', '0x161c36'], '0xffc857', '0xf2f4ff', '0x10142a'),
    ('sunset', '0xf08a5d', '0xf9d976', ['0x6b3e5b', '0x54304a', '0x7a4a66'], '0xffe08a', '0xfff0c2', '0x3a2233'),
    ('dawn', '0xa3b9d9', '0xf3c6c6', ['0x7d8aa3', '0x68758f', '0x8e9ab2'], '0xfff1b8', '0xfffaf0', '0x5c6a62'),
    ('garden', '0x7cc6e8', '0xe9f6fb', ['0xc97b5a', '0xb56a4c', '0xd98c6a'], '0xfff4c9', '0xfff8dc', '0x5f9e4f'),
]


def scene_filter(index, sky0, sky1, blocks, window, disc, ground):
    rnd = random.Random(index)
    parts = []
    x = 0
    k = 0
    while x < W:
        w = rnd.randint(64, 96)
        top = rnd.randint(170, 300)
        parts.append(f'drawbox=x={x}:y={top}:w={w}:h={H - top}:color={blocks[k % len(blocks)]}:t=fill')
        for row in range(top + 18, H - 70, 34):
            for col in range(x + 10, x + w - 16, 24):
                r = rnd.random()
                if r < 0.35:
                    continue
                on = '' if r < 0.7 else f":enable='gte(t,{rnd.uniform(0.5, SECONDS - 0.5):.1f})'"
                parts.append(f'drawbox=x={col}:y={row}:w=12:h=14:color={window}:t=fill{on}')
        x += w + rnd.randint(4, 10)
        k += 1
    parts.append(f'drawbox=x=0:y={H - 42}:w={W}:h=42:color={ground}:t=fill')
    return ','.join(parts)


def make(index, scene):
    name, sky0, sky1, blocks, window, disc, ground = scene
    clip = OUT / f'house_{index + 1:02d}.mp4'
    cover = OUT / f'house_{index + 1:02d}.jpg'
    sky = f'gradients=s={W}x{H}:c0={sky0}:c1={sky1}:x0={W // 2}:y0=0:x1={W // 2}:y1={H}:d={SECONDS}:r={FPS}:speed=0.00001'
    disc_source = f'color=c={disc}:s=40x40:d={SECONDS}:r={FPS}'
    sun = "format=rgba,geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='if(lte(hypot(X-20,Y-20),19),235,0)'"
    graph = (
        f'[0:v]{scene_filter(index, sky0, sky1, blocks, window, disc, ground)}[street];'
        f'[1:v]{sun}[sun];'
        f"[street][sun]overlay=x='18+t*14':y='70-t*6':shortest=1,format=yuv420p[v]"
    )
    subprocess.run(
        ['ffmpeg', '-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', sky, '-f', 'lavfi', '-i', disc_source,
         '-filter_complex', graph, '-map', '[v]', '-t', str(SECONDS),
         '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-preset', 'veryslow', '-crf', '30',
         '-movflags', '+faststart', '-an', str(clip)],
        check=True,
    )
    subprocess.run(
        ['ffmpeg', '-hide_banner', '-loglevel', 'error', '-y', '-ss', '2', '-i', str(clip), '-frames:v', '1', '-q:v', '5', str(cover)],
        check=True,
    )


def avatar(index, colour):
    """A round-faced silhouette on a coloured disc, 96x96."""
    path = OUT / f'avatar_{index + 1:02d}.png'
    face = (
        f"color=c={colour}:s=96x96,format=rgba,"
        "geq=r='if(lte(hypot(X-48,Y-38),17)+lte(hypot(X-48,Y-100),36),250,r(X,Y))':"
        "g='if(lte(hypot(X-48,Y-38),17)+lte(hypot(X-48,Y-100),36),246,g(X,Y))':"
        "b='if(lte(hypot(X-48,Y-38),17)+lte(hypot(X-48,Y-100),36),240,b(X,Y))':"
        "a='if(lte(hypot(X-47.5,Y-47.5),47.5),255,0)'"
    )
    subprocess.run(['ffmpeg', '-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', face, '-frames:v', '1', str(path)], check=True)


ASSETS = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'


def icon(name, colour, alpha):
    """A 36x36 pictogram (shown at 12x12): the colour where the alpha expression holds."""
    src = f"color=c={colour}:s=36x36,format=rgba,geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='if({alpha},255,0)'"
    subprocess.run(['ffmpeg', '-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', src, '-frames:v', '1', str(ASSETS / name)], check=True)


def icons():
    ASSETS.mkdir(parents=True, exist_ok=True)
    # A house: a roof over a body with a door.
    roof = 'between(Y,3,16)*lte(abs(X-17.5),(Y-3)*15/13)'
    body = 'between(X,7,28)*between(Y,16,32)*not(between(X,14,21)*between(Y,22,32))'
    icon('icon_video_second_hand_house.png', '0x8fb8ff', f'gt({roof}+{body},0)')
    # A block of flats: a tall body with rows of windows.
    tower = 'between(X,8,27)*between(Y,3,32)'
    windows = 'between(mod(X-11,7),0,3)*between(mod(Y-7,7),0,3)*between(X,11,24)*between(Y,7,27)'
    icon('icon_video_house.png', '0xffa133', f'{tower}*not({windows})')
    # The default avatar: a light silhouette on grey.
    face = "lte(hypot(X-48,Y-38),17)+lte(hypot(X-48,Y-100),36)"
    src = (
        "color=c=0x9a9ca6:s=96x96,format=rgba,"
        f"geq=r='if({face},236,r(X,Y))':g='if({face},237,g(X,Y))':b='if({face},240,b(X,Y))':"
        "a='if(lte(hypot(X-47.5,Y-47.5),47.5),255,0)'"
    )
    subprocess.run(['ffmpeg', '-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', src, '-frames:v', '1', str(ASSETS / 'default_avatar.png')], check=True)


if __name__ == '__main__':
    icons()
    OUT.mkdir(parents=True, exist_ok=True)
    for i, s in enumerate(SCENES):
        make(i, s)
    for i, c in enumerate(['0xff8400', '0x4f8fd8', '0x3fae7a', '0xc2607e']):
        avatar(i, c)
