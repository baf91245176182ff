// Makes one formatter of each kind the screens make, so the engine reads its locale data here.
new Intl.DateTimeFormat('en-AU', { timeZoneName: 'short' }).formatToParts(Date.now());
new Intl.NumberFormat('en-AU', { minimumFractionDigits: 2 }).format(1);
Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment('1x2'));
postMessage('warm');
