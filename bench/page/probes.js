// Runs in the benchmarked page before the app's own code. Plain JavaScript, as Playwright injects
// it as it stands. It records when awaited content is first drawn, the intervals between display
// frames, when React commits and which React components inside one DOM element render, the latter
// two through the hook React DevTools uses, so the app's own build stays untouched.
(() => {
  const plan = window.kestrovaBenchPlan ?? [];
  const bench = {
    /** Name → performance.now() in the frame in which the awaited content was first drawn. */
    marks: {},
    frameTimes: null,
    /** performance.now() of every React commit, and of the frame that drew it. */
    commitTimes: [],
    commitFrames: [],
    commits: 0,
    trackedElement: null,
    trackedRenders: 0,
    /** The main thread's tasks over 50 ms: [start, duration] in milliseconds since navigation start. */
    longTasks: [],
    /** The first key pressed into a field: the key event's own time, and the frame that showed it. */
    keyPressed: null,
    keyEchoed: null,
    /** Commits in which at least one component inside the tracked element rendered. */
    trackedCommits: 0,
  };
  window.kestrovaBench = bench;

  // Awaited content

  function isShown(element) {
    return element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  }

  const unquoted = (family) => family.trim().replace(/^["']|["']$/g, '');

  /**
   * Whether the element's text is painted at all: a web font that is still loading hides it while
   * the face blocks (font-display auto or block); with swap or fallback a fallback face draws it.
   */
  function glyphsPainted(element, text) {
    const style = getComputedStyle(element);
    try {
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      if (document.fonts.check(font, text)) return true;
    } catch {
      return true;
    }
    const family = unquoted(style.fontFamily.split(',')[0]);
    for (const face of document.fonts) {
      const blocking = face.display === 'auto' || face.display === 'block';
      if (unquoted(face.family) === family && face.status !== 'loaded' && blocking) return false;
    }
    return true;
  }

  /** The text as drawn: an upper-cased style counts, so "Kestrova" drawn in capitals reads "KESTROVA". */
  function drawnAs(node, text) {
    const written = node.data.trim();
    if (written === text) return true;
    if (written.toUpperCase() !== text.toUpperCase()) return false;
    const transform = getComputedStyle(node.parentElement).textTransform;
    if (transform === 'uppercase') return written.toUpperCase() === text;
    return transform === 'lowercase' && written.toLowerCase() === text;
  }

  // Awaited content already in the page but not visible yet: a CSS fade or transition can show it
  // without a mutation, so the next frame looks again.
  let lookAgain = false;

  function textShown(text) {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element === null || !drawnAs(node, text)) continue;
      if (!isShown(element)) lookAgain = true;
      else if (glyphsPainted(element, node.data.trim())) return true;
    }
    return false;
  }

  function scrollParent(element) {
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node;
    }
    return document.documentElement;
  }

  /** Tiles (elements whose label ends in one of `endings`) reach the bottom of their scroll view. */
  function screenfulShown(endings) {
    const selector = endings.map((ending) => `[aria-label$="${ending}"]`).join(',');
    const all = [...document.querySelectorAll(selector)];
    const tiles = all.filter(isShown);
    if (tiles.length < all.length) lookAgain = true;
    if (tiles.length === 0) return false;
    const viewBottom = scrollParent(tiles[0]).getBoundingClientRect().bottom;
    return tiles.some((tile) => tile.getBoundingClientRect().bottom >= viewBottom);
  }

  /** Why a watched text is not drawn yet, for the bench's error when it never is. */
  bench.whyNotDrawn = (name) => {
    const watch = plan.find((candidate) => candidate.name === name);
    if (watch === undefined) return `nothing is watched as "${name}"`;
    if (watch.kind !== 'text')
      return `no tile ending in ${watch.labelEndings.join(' or ')} reaches the bottom of its list`;
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    const found = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.parentElement === null || node.data.trim().toUpperCase() !== watch.text.toUpperCase()) continue;
      const element = node.parentElement;
      found.push(
        `"${node.data.trim()}" (drawn as the text: ${drawnAs(node, watch.text)}, visible: ${isShown(element)}, ` +
          `glyphs painted: ${glyphsPainted(element, node.data.trim())}, font: ${getComputedStyle(element).fontFamily})`,
      );
    }
    return found.length === 0 ? `the page holds no text "${watch.text}"` : found.join('; ');
  };

  function satisfied(watch) {
    return watch.kind === 'text' ? textShown(watch.text) : screenfulShown(watch.labelEndings);
  }

  const pending = [...plan];
  let changed = true;
  new MutationObserver(() => (changed = true)).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  // A frame's own timestamp can precede a commit made just before it ran, so marks take the clock
  // at the callback: never before the content existed, and before the frame's paint.
  const watchFrame = () => {
    if (changed) {
      changed = false;
      lookAgain = false;
      const now = performance.now();
      for (const watch of [...pending]) {
        if (!satisfied(watch)) continue;
        bench.marks[watch.name] = now;
        pending.splice(pending.indexOf(watch), 1);
      }
      changed = lookAgain;
    }
    if (pending.length > 0) requestAnimationFrame(watchFrame);
  };
  // A font that finishes loading changes no node, yet can make awaited text appear.
  document.fonts.addEventListener('loadingdone', () => (changed = true));
  if (pending.length > 0) requestAnimationFrame(watchFrame);

  // Long tasks, observed from before the page's first script

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });

  // A key's echo: the first key pressed into a field, and the frame after its text changed there

  document.addEventListener(
    'keydown',
    (event) => {
      if (bench.keyPressed === null && event.target instanceof HTMLInputElement) bench.keyPressed = event.timeStamp;
    },
    true,
  );
  document.addEventListener(
    'input',
    () => {
      if (bench.keyPressed === null || bench.keyEchoed !== null) return;
      bench.keyEchoed = -1;
      requestAnimationFrame(() => (bench.keyEchoed = performance.now()));
    },
    true,
  );

  // Display frames

  bench.startFrames = () => {
    const times = [];
    bench.frameTimes = times;
    const step = (now) => {
      if (bench.frameTimes !== times) return;
      times.push(now);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };

  /** Stops the recording; returns the intervals between successive frames in milliseconds. */
  bench.stopFrames = () => {
    const times = bench.frameTimes ?? [];
    bench.frameTimes = null;
    return times.slice(1).map((time, index) => time - times[index]);
  };

  // Renders inside one element

  const performedWork = 1;
  // Function, class, forwardRef and simple memo components: the fibers that run component code.
  const componentTags = new Set([0, 1, 11, 15]);

  function rendered(fiber) {
    return componentTags.has(fiber.tag) && (fiber.alternate === null || (fiber.flags & performedWork) !== 0);
  }

  /**
   * Counts the components inside the tracked element that rendered in this commit. It walks only
   * what the commit processed: a fiber whose child list is still that of its previous version had
   * its whole subtree skipped, and the flags found there are left over from older commits.
   */
  function countRenders(fiber, inside) {
    if (fiber.alternate !== null && fiber.child === fiber.alternate.child) return 0;
    let renders = 0;
    for (let child = fiber.child; child !== null; child = child.sibling) {
      const within = inside || child.stateNode === bench.trackedElement;
      if (within && rendered(child)) renders += 1;
      renders += countRenders(child, within);
    }
    return renders;
  }

  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(internals) {
      const id = renderers.size + 1;
      renderers.set(id, internals);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      const index = bench.commitTimes.push(performance.now()) - 1;
      requestAnimationFrame(() => (bench.commitFrames[index] = performance.now()));
      bench.commits += 1;
      if (bench.trackedElement === null) return;
      const renders = countRenders(root.current, false);
      bench.trackedRenders += renders;
      if (renders > 0) bench.trackedCommits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  /** Starts counting renders inside `element`, from zero. */
  bench.trackRenders = (element) => {
    bench.trackedElement = element;
    bench.trackedRenders = 0;
    bench.trackedCommits = 0;
    bench.commits = 0;
  };

  /** The innermost element holding every one of `elements`. */
  bench.commonAncestor = (elements) => {
    let ancestor = elements[0];
    while (!elements.every((element) => ancestor.contains(element))) ancestor = ancestor.parentElement;
    return ancestor;
  };
})();
