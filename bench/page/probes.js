// Runs in the benchmarked page before the app's own code. Plain JavaScript, as Playwright injects
// it as it stands. It records when awaited content is first drawn, the intervals between display
// frames, and which React components inside one DOM element render, the latter through the hook
// React DevTools uses, so the app's own build stays untouched.
(() => {
  const plan = window.kestrovaBenchPlan ?? [];
  const bench = {
    /** Name → performance.now() of the frame in which the awaited content was first drawn. */
    marks: {},
    frameTimes: null,
    commits: 0,
    trackedElement: null,
    trackedRenders: 0,
  };
  window.kestrovaBench = bench;

  // Awaited content

  function isShown(element) {
    return element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  }

  function textShown(text) {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.data.trim() === text && node.parentElement !== null && isShown(node.parentElement)) return true;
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
    const tiles = [...document.querySelectorAll(selector)].filter(isShown);
    if (tiles.length === 0) return false;
    const viewBottom = scrollParent(tiles[0]).getBoundingClientRect().bottom;
    return tiles.some((tile) => tile.getBoundingClientRect().bottom >= viewBottom);
  }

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
  const watchFrame = (now) => {
    if (changed) {
      changed = false;
      for (const watch of [...pending]) {
        if (!satisfied(watch)) continue;
        bench.marks[watch.name] = now;
        pending.splice(pending.indexOf(watch), 1);
      }
    }
    if (pending.length > 0) requestAnimationFrame(watchFrame);
  };
  if (pending.length > 0) requestAnimationFrame(watchFrame);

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
      bench.commits += 1;
      if (bench.trackedElement === null) return;
      bench.trackedRenders += countRenders(root.current, false);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  /** Starts counting renders inside `element`, from zero. */
  bench.trackRenders = (element) => {
    bench.trackedElement = element;
    bench.trackedRenders = 0;
    bench.commits = 0;
  };

  /** The innermost element holding every one of `elements`. */
  bench.commonAncestor = (elements) => {
    let ancestor = elements[0];
    while (!elements.every((element) => ancestor.contains(element))) ancestor = ancestor.parentElement;
    return ancestor;
  };
})();
