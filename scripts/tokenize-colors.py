import re, sys
# Replaces the shared colour literals of scss style blocks by their tokens.
MAP = [
    (r'background(-color)?: #fff(fff)?\b', r'background\1: $card-bg'),
    (r'color: #fff(fff)?\b', 'color: $text-inverse'),
    (r'#2878ff\b', '$brand'), (r'#4c83d6\b', '$brand-board'),
    (r'#222(222)?\b', '$text-strong'), (r'#333(333)?\b', '$text'), (r'#666(666)?\b', '$text-second'),
    (r'#999(999)?\b', '$text-weak'), (r'#bbb(bbb)?\b', '$text-faint'),
    (r'#f8f8f8\b', '$page-bg'), (r'#f5f6fa\b', '$page-bg-cool'), (r'#f6f7f9\b', '$field-bg'),
    (r'#f0f0f0\b', '$line'), (r'#e6e9ef\b', '$placeholder-bg'),
    (r'#f0483e\b', '$danger'), (r'#ff8a00\b', '$warning'), (r'#33b28a\b', '$success'),
]
for path in sys.argv[1:]:
    s = open(path).read()
    m = re.search(r'<style( lang="scss")? scoped>(.*?)</style>', s, re.S)
    if not m:
        continue
    body = m.group(2)
    for pat, rep in MAP:
        body = re.sub(pat, rep, body, flags=re.I)
    s = s[:m.start()] + '<style lang="scss" scoped>' + body + '</style>' + s[m.end():]
    open(path, 'w').write(s)
