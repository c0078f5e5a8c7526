"use strict";
(() => {
  var __defProp = Object.defineProperty;
  var __defProps = Object.defineProperties;
  var __getOwnPropDescs = Object.getOwnPropertyDescriptors;
  var __getOwnPropSymbols = Object.getOwnPropertySymbols;
  var __hasOwnProp = Object.prototype.hasOwnProperty;
  var __propIsEnum = Object.prototype.propertyIsEnumerable;
  // A key the object already has, its own or inherited, is defined directly on it, so an inherited
  // setter is not run. A key it lacks is plainly assigned, which gives the same kind of property.
  var __defNormalProp = (obj, key, value) => key in obj ? __defProp(obj, key, { enumerable: true, configurable: true, writable: true, value }) : obj[key] = value;
  // Copies the own enumerable keys of `b`, symbols included, onto `a` and returns `a` itself.
  // Callers pass a fresh object first to leave their source unchanged; a null or undefined `b`
  // adds nothing.
  var __spreadValues = (a, b) => {
    for (var prop in b || (b = {}))
      if (__hasOwnProp.call(b, prop))
        __defNormalProp(a, prop, b[prop]);
    if (__getOwnPropSymbols)
      for (var prop of __getOwnPropSymbols(b)) {
        if (__propIsEnum.call(b, prop))
          __defNormalProp(a, prop, b[prop]);
      }
    return a;
  };
  // Lays the full property descriptors of `b` over `a`, so its keys win over those spread in
  // before. The setters below rely on this order: the current config is spread first, the changed
  // field second.
  var __spreadProps = (a, b) => __defProps(a, __getOwnPropDescs(b));
  // Collects what destructuring leaves over: the own enumerable keys of `source` that are not
  // named in `exclude`. With keys a, b and c and an exclude list of a, the result holds b and c.
  var __objRest = (source, exclude) => {
    var target = {};
    for (var prop in source)
      if (__hasOwnProp.call(source, prop) && exclude.indexOf(prop) < 0)
        target[prop] = source[prop];
    if (source != null && __getOwnPropSymbols)
      for (var prop of __getOwnPropSymbols(source)) {
        if (exclude.indexOf(prop) < 0 && __propIsEnum.call(source, prop))
          target[prop] = source[prop];
      }
    return target;
  };
  var __publicField = (obj, key, value) => __defNormalProp(obj, typeof key !== "symbol" ? key + "" : key, value);
  // Runs a generator as an async function: each yielded value is waited for as a promise, its
  // result is sent back in as the value of the `yield`, and the generator's return value settles
  // the outer promise.
  var __async = (__this, __arguments, generator) => {
    return new Promise((resolve, reject) => {
      var fulfilled = (value) => {
        try {
          step(generator.next(value));
        } catch (e) {
          reject(e);
        }
      };
      // A rejected promise is thrown into the generator at its `yield`, so a try/catch around that
      // `yield` can handle it. If the generator lets it through, the outer promise rejects.
      var rejected = (value) => {
        try {
          step(generator.throw(value));
        } catch (e) {
          reject(e);
        }
      };
      // Wrapping the value with Promise.resolve lets a generator yield plain values as well as
      // promises; either way it goes on in a later microtask.
      var step = (x) => x.done ? resolve(x.value) : Promise.resolve(x.value).then(fulfilled, rejected);
      // The generator starts at once, so its code up to the first `yield` has run before the
      // caller gets the promise. An error thrown there is turned into a rejection by the Promise
      // constructor.
      step((generator = generator.apply(__this, __arguments)).next());
    });
  };

  // src/animation-frame-manager.ts
  var WebAnimationFrameStrategy = class {
    requestAnimationFrame(callback) {
      // Inside a method the bare name means the global function, not this method, so the call does
      // not recurse.
      return requestAnimationFrame(callback);
    }
    cancelAnimationFrame(id) {
      cancelAnimationFrame(id);
    }
  };
  // Stands in where there is no requestAnimationFrame. Frames come from setImmediate, so they are
  // not paced to a display, and callbacks get the wall clock in milliseconds instead of a frame
  // timestamp.
  var NodeAnimationFrameStrategy = class {
    constructor() {
      __publicField(this, "_lastHandleId", 0);
      __publicField(this, "_lastImmediate", null);
    }
    requestAnimationFrame(callback) {
      // Past the largest exact integer, adding 1 would stop changing the number. The counter goes
      // back to 0 before the increment, so handles start again at 1 and 0 is not handed out.
      if (this._lastHandleId >= Number.MAX_SAFE_INTEGER) {
        this._lastHandleId = 0;
      }
      this._lastHandleId += 1;
      this._lastImmediate = setImmediate(() => {
        callback(Date.now());
      });
      return this._lastHandleId;
    }
    /**
     * The handle is ignored and the latest immediate is cleared, so one manager serves one pending
     * frame at a time. The player keeps to that by holding a manager of its own and a single frame
     * id.
     */
    cancelAnimationFrame(_id) {
      if (this._lastImmediate) {
        clearImmediate(this._lastImmediate);
      }
    }
  };
  var AnimationFrameManager = class {
    constructor() {
      __publicField(this, "_strategy");
      // The choice is made once per manager, by looking for the global function. A worker that
      // offers requestAnimationFrame therefore uses it, although it has no window.
      this._strategy = typeof requestAnimationFrame === "function" ? new WebAnimationFrameStrategy() : new NodeAnimationFrameStrategy();
    }
    requestAnimationFrame(callback) {
      return this._strategy.requestAnimationFrame(callback);
    }
    cancelAnimationFrame(id) {
      this._strategy.cancelAnimationFrame(id);
    }
  };

  // src/constants.ts
  var IS_BROWSER = typeof window !== "undefined" && typeof window.document !== "undefined";
  // Compared with the first four bytes of a file to tell a packed dotLottie from Lottie JSON text;
  // see isDotLottie.
  var ZIP_SIGNATURE = new Uint8Array([80, 75, 3, 4]);
  // Only the presence of these keys is tested, not their values, so an object with all seven
  // passes even if the player core later refuses it.
  var LOTTIE_JSON_MANDATORY_FIELDS = ["v", "ip", "op", "layers", "fr", "w", "h"];
  // Name and version go into both download URLs of the WebAssembly binary. The script and the
  // binary call each other by short import and export names, so the version here must belong to
  // the build this glue code was made for.
  var PACKAGE_VERSION = "0.44.0";
  var PACKAGE_NAME = "@lottiefiles/dotlottie-web";
  // The share of the pixel density above 1 that is rendered by default, which trades some
  // sharpness for fewer pixels to draw.
  var DEFAULT_DPR_FACTOR = 0.75;

  // src/core/dotlottie-player.js
  var createDotLottiePlayerModule = (() => {
    var _a;
    var _scriptName = typeof document != "undefined" ? (_a = document.currentScript) == null ? void 0 : _a.src : void 0;
    // Each call makes an independent player module with its own memory, type registry and handle
    // tables. `moduleArg` is used as the module object itself: exports are added to it, and the
    // returned promise resolves to it once the initialisers have run.
    return function(moduleArg = {}) {
      var moduleRtn;
      // The promise's two callbacks are kept so that code far below can settle it: `aa` after
      // startup, `ba` when loading or startup fails.
      var l = moduleArg, aa, ba, ca = new Promise((a, b) => {
        aa = a;
        ba = b;
      }), da = Object.assign({}, l), ea = "./this.program", p = "", fa;
      "undefined" != typeof document && document.currentScript && (p = document.currentScript.src);
      _scriptName && (p = _scriptName);
      // Keeps the folder part of the script's address, without query or fragment:
      // "/lib/player.js?v=2" gives "/lib/". A blob address has no folder to load neighbours from,
      // so the base is left blank. Without a document both steps find nothing.
      p.startsWith("blob:") ? p = "" : p = p.substr(0, p.replace(/[?#].*/, "").lastIndexOf("/") + 1);
      // Downloads the whole file as bytes. fetch resolves even for a status such as 404, so a
      // response that is not ok is turned into a rejection here; otherwise an error page would be
      // handed on as a binary.
      fa = (a) => fetch(a, { credentials: "same-origin" }).then(
        (b) => b.ok ? b.arrayBuffer() : Promise.reject(Error(b.status + " : " + b.url))
      );
      var ha = l.print || console.log.bind(console), q = l.printErr || console.error.bind(console);
      Object.assign(l, da);
      da = null;
      l.thisProgram && (ea = l.thisProgram);
      // A binary supplied by the caller makes the download unnecessary. `ka` records that the
      // module has aborted or exited, which keeps later callbacks from entering it, and `na` keeps
      // the exit code.
      var ia = l.wasmBinary, ja, ka = false, na, r, t, w, x, A, B, oa, pa;
      // Rebuilds the typed views over the module's memory. Growing the memory detaches the old
      // buffer, so this must run after every growth, and code must read through these shared
      // variables instead of keeping a view. All eight views cover the same bytes, which is why a
      // byte address is shifted: by 1 for 16-bit, 2 for 32-bit and 3 for 64-bit values.
      function qa() {
        var a = ja.buffer;
        l.HEAP8 = r = new Int8Array(a);
        l.HEAP16 = w = new Int16Array(a);
        l.HEAPU8 = t = new Uint8Array(a);
        l.HEAPU16 = x = new Uint16Array(a);
        l.HEAP32 = A = new Int32Array(a);
        l.HEAPU32 = B = new Uint32Array(a);
        l.HEAPF32 = oa = new Float32Array(a);
        l.HEAPF64 = pa = new Float64Array(a);
      }
      // Three queues of startup callbacks, run in this order: before the run, initialisers of the
      // binary, and after the run.
      var ra = [], sa = [], ta = [];
      function ua() {
        // Moves one callback from the front of the caller's list to the front of the queue, so the
        // order turns round: from f, g the queue becomes g, f and g runs first.
        var a = l.preRun.shift();
        ra.unshift(a);
      }
      // `C` counts what startup still waits for and `D` is the function to call when it reaches
      // zero. The run does not start while the count is above zero.
      var C = 0, va = null, D = null;
      // Ends the module for good: it tells the caller's hook, logs, marks the module as aborted,
      // rejects the load promise and throws to stop the code that is running. After the promise
      // has resolved the rejection has no effect, so the throw is what the caller sees.
      function wa(a) {
        var _a2;
        (_a2 = l.onAbort) == null ? void 0 : _a2.call(l, a);
        a = "Aborted(" + a + ")";
        q(a);
        ka = true;
        a = new WebAssembly.RuntimeError(a + ". Build with -sASSERTIONS for more info.");
        ba(a);
        throw a;
      }
      var xa = (a) => a.startsWith("data:application/octet-stream;base64,"), ya;
      // Gives the bytes without waiting, which works only for a binary supplied by the caller. It
      // is also the last resort after a failed download, where its throw becomes the failure that
      // is reported.
      function za(a) {
        if (a == ya && ia) return new Uint8Array(ia);
        throw "both async and sync fetching of the wasm failed";
      }
      // A supplied binary still comes through a promise, so both ways behave alike for the caller.
      // A failed download is passed to the synchronous way instead of being reported here.
      function Aa(a) {
        return ia ? Promise.resolve().then(() => za(a)) : fa(a).then(
          (b) => new Uint8Array(b),
          () => za(a)
        );
      }
      function Ba(a, b, c) {
        // The second handler covers a failed download or compilation, which aborts the module. An
        // error thrown by the success callback `c` is not caught here and travels on to the end of
        // the chain.
        return Aa(a).then((d) => WebAssembly.instantiate(d, b)).then(c, (d) => {
          q(`failed to asynchronously prepare wasm: ${d}`);
          wa(d);
        });
      }
      function Ca(a, b) {
        var c = ya;
        // Streaming compiles while the file is still arriving. It is skipped when bytes were
        // supplied, the address is a data URI, or the browser lacks the functions.
        return ia || "function" != typeof WebAssembly.instantiateStreaming || xa(c) || "function" != typeof fetch ? Ba(c, a, b) : fetch(c, { credentials: "same-origin" }).then(
          (d) => WebAssembly.instantiateStreaming(d, a).then(b, function(e) {
            // A streaming failure, for example a server that sends the wrong content type, is not
            // final: the file is fetched again and compiled from its bytes. A rejected fetch does
            // not come through here; it goes to the catch at the end of the chain.
            q(`wasm streaming compile failed: ${e}`);
            q("falling back to ArrayBuffer instantiation");
            return Ba(c, a, b);
          })
        );
      }
      // Thrown to leave the running code when the program exits. It is not an Error object, and
      // `cc` recognises it by its class and lets it pass quietly.
      class Da {
        constructor(a) {
          __publicField(this, "name", "ExitStatus");
          this.message = `Program terminated with exit(${a})`;
          this.status = a;
        }
      }
      var Ea = (a) => {
        // Takes each callback off the list before calling it with the module object, so none runs
        // twice and callbacks added meanwhile are still reached.
        for (; 0 < a.length; ) a.shift()(l);
      }, Fa = l.noExitRuntime || true, Ga = "undefined" != typeof TextDecoder ? new TextDecoder() : void 0, H = (a, b = 0, c = NaN) => {
        // Decodes UTF-8 from index `b` up to a zero byte or `c` bytes. Without a limit `d` is NaN,
        // the comparison is false each time, and only the zero byte, or the end of a plain array,
        // stops the search.
        var d = b + c;
        for (c = b; a[c] && !(c >= d); ) ++c;
        // Longer runs go to the built-in decoder. The check for a buffer matters because the
        // console writer passes plain arrays, which have no subarray and must take the loop below.
        if (16 < c - b && a.buffer && Ga) return Ga.decode(a.subarray(b, c));
        for (d = ""; b < c; ) {
          var e = a[b++];
          if (e & 128) {
            // The first byte tells the length of the sequence and the following bytes carry six
            // bits each. Bytes 226, 130, 172 give 2 << 12 | 2 << 6 | 44, which is 8364, the euro
            // sign.
            var f = a[b++] & 63;
            if (192 == (e & 224)) d += String.fromCharCode((e & 31) << 6 | f);
            else {
              var h = a[b++] & 63;
              e = 224 == (e & 240) ? (e & 15) << 12 | f << 6 | h : (e & 7) << 18 | f << 12 | h << 6 | a[b++] & 63;
              // Code points from 65536 up need two UTF-16 units. For 128512, taking off 65536
              // leaves 62976; its upper ten bits are 61 and its lower ten 512, so the pair is
              // 55357 and 56832.
              65536 > e ? d += String.fromCharCode(e) : (e -= 65536, d += String.fromCharCode(55296 | e >> 10, 56320 | e & 1023));
            }
          } else d += String.fromCharCode(e);
        }
        return d;
      }, Ha = [], Ia = 0, I = 0;
      // Finds the bookkeeping record of a C++ exception, which lies in the 24 bytes before the
      // thrown object. Code below uses its fields by offset: the type at 4, the destructor at 8,
      // the caught flag at 12, the rethrown flag at 13 and the pointer for the handler at 16.
      class Ja {
        constructor(a) {
          this.Fc = a;
          this.dc = a - 24;
        }
      }
      // Chooses the catch clause for the pending exception. `a` lists the types the clauses
      // accept; the exception pointer is returned and the chosen type is passed to `Ka`. With no
      // exception pending both are 0.
      var Ma = (a) => {
        var b = I;
        if (!b) return Ka(0), 0;
        var c = new Ja(b);
        B[c.dc + 16 >> 2] = b;
        var d = B[c.dc + 4 >> 2];
        if (!d) return Ka(0), b;
        for (var e of a) {
          // A clause of type 0 or of the very type thrown ends the search, and the thrown type is
          // reported. Other clauses are put to `La`, which also gets the address of the pointer
          // field in the record; the first one it accepts is reported instead.
          if (0 === e || e === d) break;
          if (La(e, d, c.dc + 16)) return Ka(e), b;
        }
        Ka(d);
        return b;
      }, Na = (a, b, c) => {
        // Writes a string as UTF-8 at address `b`, using at most `c` bytes with the closing zero
        // included. The view is taken at the start, which holds because nothing in the loop can
        // grow the memory.
        var d = t;
        if (0 < c) {
          // From here `c` is the last address, kept back for the closing zero. With room for 17
          // bytes, 16 can carry text.
          c = b + c - 1;
          for (var e = 0; e < a.length; ++e) {
            var f = a.charCodeAt(e);
            // Two surrogate units are joined into one code point before encoding, and the second
            // is skipped in the loop. Encoded one by one they would give two invalid sequences.
            if (55296 <= f && 57343 >= f) {
              var h = a.charCodeAt(++e);
              f = 65536 + ((f & 1023) << 10) | h & 1023;
            }
            if (127 >= f) {
              if (b >= c) break;
              d[b++] = f;
            } else {
              if (2047 >= f) {
                // The room for the whole sequence is checked before its first byte is written, so
                // a string that does not fit is cut between characters. The character with code
                // 233 takes two bytes: 192 | 3 is 195 and 128 | 41 is 169.
                if (b + 1 >= c) break;
                d[b++] = 192 | f >> 6;
              } else {
                if (65535 >= f) {
                  if (b + 2 >= c) break;
                  d[b++] = 224 | f >> 12;
                } else {
                  if (b + 3 >= c) break;
                  d[b++] = 240 | f >> 18;
                  d[b++] = 128 | f >> 12 & 63;
                }
                d[b++] = 128 | f >> 6 & 63;
              }
              d[b++] = 128 | f & 63;
            }
          }
          d[b] = 0;
        }
      }, J = (a, b) => Object.defineProperty(b, "name", { value: a }), Oa = [], K = [], L, Pa = (a) => {
        throw new L(a);
      }, M = (a) => {
        // Native code refers to JavaScript values by number. A handle is an index into `K`, with
        // the value there and its reference count in the slot after it; 0 is not a valid handle.
        if (!a) throw new L("Cannot use deleted val. handle = " + a);
        return K[a];
      }, Qa = (a) => {
        // Gives a value a handle that native code can hold. Undefined, null, true and false have
        // fixed slots and are not counted; other values get a new slot per call, even for an
        // object that already has one.
        switch (a) {
          case void 0:
            return 2;
          case null:
            return 4;
          case true:
            return 6;
          case false:
            return 8;
          default:
            // A released slot is used again before the table grows. Handles rise in steps of two
            // because value and count sit side by side; the first one after the fixed slots is 10.
            const b = Oa.pop() || K.length;
            K[b] = a;
            K[b + 1] = 1;
            return b;
        }
      }, Ra = (a) => {
        var b = Error, c = J(a, function(d) {
          this.name = a;
          this.message = d;
          // The stack comes from a real Error made at this moment. Its heading line is replaced
          // with this class's name and message, so logs show the right kind of error.
          d = Error(d).stack;
          void 0 !== d && (this.stack = this.toString() + "\n" + d.replace(/^Error(:[^\n]*)?\n/, ""));
        });
        c.prototype = Object.create(b.prototype);
        c.prototype.constructor = c;
        c.prototype.toString = function() {
          return void 0 === this.message ? this.name : `${this.name}: ${this.message}`;
        };
        return c;
      }, Sa, Ta, N = (a) => {
        // Reads a zero-terminated name one byte per character through the table `Ta`. This is for
        // type and function names; text of the animation goes through the UTF-8 reader.
        for (var b = ""; t[a]; ) b += Ta[t[a++]];
        return b;
      }, Ua = {}, Va = (a, b) => {
        // Climbs to the root class, adjusting the pointer at each step, because a base part may
        // lie at another address than the whole object. The result is one key per object, whatever
        // type the pointer had.
        if (void 0 === b) throw new L("ptr should not be undefined");
        for (; a.ic; ) b = a.tc(b), a = a.ic;
        return b;
      }, O = {}, Ya = (a) => {
        // `Xa` gives the address of the type's name; the text is read into a JavaScript string
        // before the address is handed to `P`.
        a = Xa(a);
        var b = N(a);
        P(a);
        return b;
      }, Za = (a, b) => {
        // Looks up a registered type by its number. An unknown type is reported by name together
        // with what needed it, such as "parameter 0", because the number alone would tell little.
        var c = O[a];
        if (void 0 === c) throw a = `${b} has unknown type ${Ya(a)}`, new L(a);
        return c;
      }, $a = () => {
      }, ab = false, bb = (a, b, c) => {
        // Turns a pointer to base class `b` into one to the derived class `c`. The recursion first
        // climbs from `c` to `b`, then converts one level at a time on the way back; null means
        // the classes are not related that way or a step refused.
        if (b === c) return a;
        if (void 0 === c.ic) return null;
        a = bb(a, b, c.ic);
        return null === a ? null : c.Ec(a);
      }, cb = {}, db = (a, b) => {
        b = Va(a, b);
        return Ua[b];
      }, eb, fb = (a, b) => {
        // Makes the JavaScript object that stands for a native one. Its hidden `cc` record holds
        // the pointer `dc`, its type `fc` and, for a smart pointer, the pair `jc` and `lc`, which
        // must be given together or not at all.
        if (!b.fc || !b.dc) throw new eb("makeClassHandle requires ptr and ptrType");
        if (!!b.lc !== !!b.jc) throw new eb("Both smartPtrType and smartPtr must be specified");
        // The count sits in an object of its own because clones share it: each handle raises or
        // lowers the same number, and the native object is released when it gets to 0.
        b.count = { value: 1 };
        return Q(Object.create(a, { cc: { value: b, writable: true } }));
      }, Q = (a) => {
        // The function replaces itself on first use. Without FinalizationRegistry it becomes one
        // that hands its argument back, and native objects are then released only by explicit
        // delete calls.
        if ("undefined" === typeof FinalizationRegistry) return Q = (b) => b, a;
        // Runs some time after a handle has been garbage collected without being deleted. It gives
        // up that handle's share and, if it was the last, calls the native destructor.
        ab = new FinalizationRegistry((b) => {
          b = b.cc;
          --b.count.value;
          0 === b.count.value && (b.jc ? b.lc.nc(b.jc) : b.fc.ec.nc(b.dc));
        });
        Q = (b) => {
          var c = b.cc;
          // Only handles that own a smart pointer are watched; a raw pointer may belong to someone
          // else. The registry is given the inner record and not the handle, as holding the handle
          // would keep it from ever being collected.
          c.jc && ab.register(b, { cc: c }, b);
          return b;
        };
        $a = (b) => {
          // A handle that is deleted by hand must leave the registry first, or its share would be
          // given up a second time on collection.
          ab.unregister(b);
        };
        return Q(a);
      }, gb = {}, hb = (a) => {
        // The list holds pairs, a destructor and then its argument, so they come off in the
        // opposite order. Temporaries are thus released last made, first released.
        for (; a.length; ) {
          var b = a.pop();
          a.pop()(b);
        }
      };
      function ib(a) {
        // Reads a 32-bit value from memory and converts it by the type it is called on. Types
        // whose wire form is a pointer or a handle share this function.
        return this.fromWireType(B[a >> 2]);
      }
      var R = {}, jb = {}, T = (a, b, c) => {
        // Types may be registered in any order, so a type that needs others waits here. `a` are
        // the types to define, `b` those they need, and `c` builds the definitions once all of `b`
        // are known; it must return one per entry of `a`.
        function d(g) {
          g = c(g);
          if (g.length !== a.length) throw new eb("Mismatched type converter count");
          for (var k = 0; k < a.length; ++k) S(a[k], g[k]);
        }
        // Notes what each type is waiting for, so that an error can name the types that are really
        // missing instead of the one that was asked for.
        a.forEach((g) => jb[g] = b);
        var e = Array(b.length), f = [], h = 0;
        b.forEach((g, k) => {
          // A needed type that is known is taken at once; for the others a callback is left in
          // `R`. The last callback to fire completes the list and starts the definition.
          O.hasOwnProperty(g) ? e[k] = O[g] : (f.push(g), R.hasOwnProperty(g) || (R[g] = []), R[g].push(() => {
            e[k] = O[g];
            ++h;
            h === f.length && d(e);
          }));
        });
        // With nothing left to wait for, the definition runs immediately, before the registering
        // call returns.
        0 === f.length && d(e);
      };
      function kb(a, b, c = {}) {
        var d = b.name;
        // A type number of 0 is refused. A second registration is an error too, except for types
        // that allow it with `Mc`, where the first one is kept.
        if (!a) throw new L(`type "${d}" must have a positive integer typeid pointer`);
        if (O.hasOwnProperty(a)) {
          if (c.Mc) return;
          throw new L(`Cannot register type '${d}' twice`);
        }
        // The type is stored before the waiting callbacks run, because they read it from `O`.
        // Their list is removed first, so that each is called once.
        O[a] = b;
        delete jb[a];
        R.hasOwnProperty(a) && (b = R[a], delete R[a], b.forEach((e) => e()));
      }
      function S(a, b, c = {}) {
        return kb(a, b, c);
      }
      var lb = (a) => {
        throw new L(a.cc.fc.ec.name + " instance already deleted");
      }, mb = [];
      function nb() {
      }
      var ob = (a, b, c) => {
        // Turns a plain function into a dispatcher that picks an overload by the number of
        // arguments. The function already there moves into the table under its own count `pc`;
        // overloads with equal counts cannot be told apart.
        if (void 0 === a[b].hc) {
          var d = a[b];
          a[b] = function(...e) {
            if (!a[b].hc.hasOwnProperty(e.length))
              throw new L(
                `Function '${c}' called with an invalid number of arguments (${e.length}) - expects one of (${a[b].hc})!`
              );
            return a[b].hc[e.length].apply(this, e);
          };
          a[b].hc = [];
          a[b].hc[d.pc] = d;
        }
      }, pb = (a, b, c) => {
        // Publishes a function or class on the module object. A name that is taken becomes an
        // overload set, and is refused when the count of arguments is the same or when no count is
        // given, as for a class.
        if (l.hasOwnProperty(a)) {
          if (void 0 === c || void 0 !== l[a].hc && void 0 !== l[a].hc[c])
            throw new L(`Cannot register public name '${a}' twice`);
          ob(l, a, a);
          if (l[a].hc.hasOwnProperty(c))
            throw new L(`Cannot register multiple overloads of a function with the same number of arguments (${c})!`);
          l[a].hc[c] = b;
        } else l[a] = b, l[a].pc = c;
      }, qb = (a) => {
        // Makes a C++ name usable as a JavaScript identifier: "std::vector<int>" becomes
        // "std$$vector$int$". A name that starts with a digit gets an underscore in front.
        a = a.replace(/[^a-zA-Z0-9_]/g, "$");
        var b = a.charCodeAt(0);
        return 48 <= b && 57 >= b ? `_${a}` : a;
      };
      // What is known about one bound C++ class: its JavaScript constructor and prototype, the
      // native destructor `nc`, the base class `ic`, and the functions that find an object's
      // actual type (`Hc`) and convert its pointer to the base (`tc`) or from it (`Ec`). `Bc`
      // collects the names of its pure virtual methods.
      function rb(a, b, c, d, e, f, h, g) {
        this.name = a;
        this.constructor = b;
        this.oc = c;
        this.nc = d;
        this.ic = e;
        this.Hc = f;
        this.tc = h;
        this.Ec = g;
        this.Bc = [];
      }
      var sb = (a, b, c) => {
        // Converts a pointer up the class chain step by step until the wanted class is reached. A
        // class without an upward conversion ends the climb with an error that names both classes.
        for (; b !== c; ) {
          if (!b.tc) throw new L(`Expected null or instance of ${c.name}, got an instance of ${b.name}`);
          a = b.tc(a);
          b = b.ic;
        }
        return a;
      };
      // Takes the native pointer out of a handle for a pointer parameter that may be const. Null
      // is passed as 0 unless the parameter is a reference, and a deleted handle is refused before
      // native code can see it.
      function tb(a, b) {
        if (null === b) {
          if (this.xc) throw new L(`null is not a valid ${this.name}`);
          return 0;
        }
        if (!b.cc) throw new L(`Cannot pass "${ub(b)}" as a ${this.name}`);
        if (!b.cc.dc) throw new L(`Cannot pass deleted object as a pointer of type ${this.name}`);
        return sb(b.cc.dc, b.cc.fc.ec, this.ec);
      }
      // The general conversion, for smart pointers and for classes with a base. It may create a
      // temporary native object; when it does, the destructor and the object are pushed onto `a`,
      // which the caller runs after the call.
      function vb(a, b) {
        if (null === b) {
          if (this.xc) throw new L(`null is not a valid ${this.name}`);
          // A smart pointer parameter cannot take a bare 0, so null becomes a newly made empty
          // smart pointer that is released after the call.
          if (this.wc) {
            var c = this.yc();
            null !== a && a.push(this.nc, c);
            return c;
          }
          return 0;
        }
        if (!b || !b.cc) throw new L(`Cannot pass "${ub(b)}" as a ${this.name}`);
        if (!b.cc.dc) throw new L(`Cannot pass deleted object as a pointer of type ${this.name}`);
        // A const object is not accepted where the function may change it.
        if (!this.vc && b.cc.fc.vc)
          throw new L(
            `Cannot convert argument of type ${b.cc.lc ? b.cc.lc.name : b.cc.fc.name} to parameter type ${this.name}`
          );
        c = sb(b.cc.dc, b.cc.fc.ec, this.ec);
        if (this.wc) {
          if (void 0 === b.cc.jc) throw new L("Passing raw pointer to smart pointer is illegal");
          // What to do when the handle's smart pointer type may differ from the parameter's.
          // Policy 0 demands the same type, 1 passes the smart pointer as it is, and 2 builds one
          // of the wanted type if they differ.
          switch (this.Tc) {
            case 0:
              if (b.cc.lc === this) c = b.cc.jc;
              else
                throw new L(
                  `Cannot convert argument of type ${b.cc.lc ? b.cc.lc.name : b.cc.fc.name} to parameter type ${this.name}`
                );
              break;
            case 1:
              c = b.cc.jc;
              break;
            case 2:
              if (b.cc.lc === this) c = b.cc.jc;
              else {
                // The new smart pointer shares the object through a clone of the handle. Native
                // code is given a handle to a function that deletes the clone, so the object lives
                // as long as the new pointer needs it.
                var d = b.clone();
                c = this.Pc(
                  c,
                  Qa(() => d["delete"]())
                );
                null !== a && a.push(this.nc, c);
              }
              break;
            default:
              throw new L("Unsupporting sharing policy");
          }
        }
        return c;
      }
      // The same conversion for a plain, non-const pointer: a handle to a const object is refused.
      function wb(a, b) {
        if (null === b) {
          if (this.xc) throw new L(`null is not a valid ${this.name}`);
          return 0;
        }
        if (!b.cc) throw new L(`Cannot pass "${ub(b)}" as a ${this.name}`);
        if (!b.cc.dc) throw new L(`Cannot pass deleted object as a pointer of type ${this.name}`);
        if (b.cc.fc.vc) throw new L(`Cannot convert argument of type ${b.cc.fc.name} to parameter type ${this.name}`);
        return sb(b.cc.dc, b.cc.fc.ec, this.ec);
      }
      // Describes one way of passing a class: by reference, pointer, const pointer or smart
      // pointer. `xc` marks a reference, which cannot be null, `vc` a const target and `wc` a
      // smart pointer; the later arguments matter only for smart pointers.
      function xb(a, b, c, d, e, f, h, g, k, m, n) {
        this.name = a;
        this.ec = b;
        this.xc = c;
        this.vc = d;
        this.wc = e;
        this.Oc = f;
        this.Tc = h;
        this.Cc = g;
        this.yc = k;
        this.Pc = m;
        this.nc = n;
        // The conversion that can leave temporaries is used for smart pointers and derived
        // classes. It leaves `kc` undefined, which tells the call builder to keep a destructor
        // list; the plain conversions set it to null because there is nothing to release.
        e || void 0 !== b.ic ? this.toWireType = vb : (this.toWireType = d ? tb : wb, this.kc = null);
      }
      var yb = (a, b, c) => {
        // Puts the finished function in the place of its placeholder. The placeholder must exist,
        // since public names are claimed before their types are known.
        if (!l.hasOwnProperty(a)) throw new eb("Replacing nonexistent public symbol");
        void 0 !== l[a].hc && void 0 !== c ? l[a].hc[c] = b : (l[a] = b, l[a].pc = c);
      }, U, zb = (a, b, c = []) => {
        // A "j" in a signature stands for a 64-bit integer, which goes through an exported dynCall
        // function for that signature. Other signatures are called straight from the function
        // table. Pointers count as "i" in the exported names.
        a.includes("j") ? (a = a.replace(/p/g, "i"), b = (0, l["dynCall_" + a])(b, ...c)) : b = U.get(b)(...c);
        return b;
      }, Ab = (a, b) => (...c) => zb(a, b, c), V = (a, b) => {
        // Turns a signature and a table index, both sent by native code, into something JavaScript
        // can call. A bad index is reported here, at registration, and not at the first call.
        a = N(a);
        var c = a.includes("j") ? Ab(a, b) : U.get(b);
        if ("function" != typeof c) throw new L(`unknown function pointer with signature ${a}: ${b}`);
        return c;
      }, Bb, Cb = (a, b) => {
        function c(f) {
          // Follows the waiting types down to those nobody has registered. `e` remembers types
          // already listed, so each missing name appears once in the message.
          e[f] || O[f] || (jb[f] ? jb[f].forEach(c) : (d.push(f), e[f] = true));
        }
        var d = [], e = {};
        b.forEach(c);
        throw new Bb(`${a}: ` + d.map(Ya).join([", "]));
      };
      function Db(a) {
        // Starts at 1 to leave out the return type. Undefined, in contrast to null, means that the
        // conversion may add to a destructor list.
        for (var b = 1; b < a.length; ++b) if (null !== a[b] && void 0 === a[b].kc) return true;
        return false;
      }
      function Eb(a) {
        var b = Function;
        if (!(b instanceof Function))
          throw new TypeError(`new_ called with constructor type ${typeof b} which is not a function`);
        // Calls the Function constructor with a list of arguments whose length is not known in
        // advance. A constructor that returns an object, as Function does, supplies the result;
        // otherwise the fresh object is used.
        var c = J(b.name || "unknownFunctionName", function() {
        });
        c.prototype = b.prototype;
        c = new c();
        a = b.apply(c, a);
        return a instanceof Object ? a : c;
      }
      // Builds the JavaScript function that calls one native function. The steps for converting
      // each argument are written out as source text once, so a call does not loop over types. `b`
      // lists the return type, the type of `this` or null, and then the arguments.
      function Fb(a, b, c, d, e, f) {
        var h = b.length;
        if (2 > h) throw new L("argTypes array size mismatch! Must at least get return value and 'this' types!");
        // `g` tells whether there is an object to pass as `this`, and `k` whether some argument
        // may leave temporaries behind.
        var g = null !== b[1] && null !== c, k = Db(b);
        c = "void" !== b[0].name;
        // These values are handed to the generated code by position. Their order must match the
        // parameter names listed in `v` below, and both lists are extended in step: first the
        // argument types, then the single destructors.
        d = [a, Pa, d, e, hb, b[0], b[1]];
        for (e = 0; e < h - 2; ++e) d.push(b[e + 2]);
        if (!k) for (e = g ? 1 : 2; e < b.length; ++e) null !== b[e].kc && d.push(b[e].kc);
        k = Db(b);
        e = b.length - 2;
        var m = [], n = ["fn"];
        g && n.push("thisWired");
        for (h = 0; h < e; ++h) m.push(`arg${h}`), n.push(`arg${h}Wired`);
        m = m.join(",");
        n = n.join(",");
        // For a method with one argument and a result the text reads: convert `this`, convert
        // arg0, call the invoker with fn, thisWired and arg0Wired into rv, then return rv
        // converted back.
        m = `return function (${m}) {
`;
        k && (m += "var destructors = [];\n");
        var u = k ? "destructors" : "null", v = "humanName throwBindingError invoker fn runDestructors retType classParam".split(" ");
        g && (m += `var thisWired = classParam['toWireType'](${u}, this);
`);
        for (h = 0; h < e; ++h)
          m += `var arg${h}Wired = argType${h}['toWireType'](${u}, arg${h});
`, v.push(`argType${h}`);
        m += (c || f ? "var rv = " : "") + `invoker(${n});
`;
        // Temporaries are released after the native call but before the result is converted. When
        // no conversion needs a list, each argument with a destructor of its own gets a direct
        // call instead.
        if (k) m += "runDestructors(destructors);\n";
        else
          for (h = g ? 1 : 2; h < b.length; ++h)
            f = 1 === h ? "thisWired" : "arg" + (h - 2) + "Wired", null !== b[h].kc && (m += `${f}_dtor(${f});
`, v.push(`${f}_dtor`));
        c && (m += "var ret = retType['fromWireType'](rv);\nreturn ret;\n");
        let [y, z] = [v, m + "}\n"];
        // The Function constructor takes parameter names first and the body last, so the source
        // text joins the end of the names. The function it makes is called at once with the
        // values, and what that returns is the caller.
        y.push(z);
        b = Eb(y)(...d);
        return J(a, b);
      }
      var Gb = (a, b) => {
        // Copies a native array of 32-bit type numbers. It is read during registration because the
        // definition may run later, when the memory could hold something else.
        for (var c = [], d = 0; d < a; d++) c.push(B[b + 4 * d >> 2]);
        return c;
      }, Hb = (a) => {
        // A name may come with its signature; "seek(float)" is reduced to "seek", since overloads
        // are told apart by their count of arguments.
        a = a.trim();
        const b = a.indexOf("(");
        return -1 !== b ? a.substr(0, b) : a;
      }, Ib = (a) => {
        // Gives up one reference to a handle. At zero the value is cleared, so it can be
        // collected, and the slot is kept for reuse. Slots 0 to 9 hold the fixed values and are
        // left alone.
        9 < a && 0 === --K[a + 1] && (K[a] = void 0, Oa.push(a));
      }, Jb = {
        name: "emscripten::val",
        // A handle that native code returns brings its reference with it: the value is fetched
        // first and the reference released after, as the slot may be emptied by that.
        fromWireType: (a) => {
          var b = M(a);
          Ib(a);
          return b;
        },
        toWireType: (a, b) => Qa(b),
        mc: 8,
        readValueFromPointer: ib,
        kc: null
      }, Kb = (a, b, c) => {
        // Picks the reader for an enum by its size in bytes and its sign. The address is in bytes,
        // so it is shifted to index the wider views: address 12 is element 3 of a 32-bit view.
        switch (b) {
          case 1:
            return c ? function(d) {
              return this.fromWireType(r[d]);
            } : function(d) {
              return this.fromWireType(t[d]);
            };
          case 2:
            return c ? function(d) {
              return this.fromWireType(w[d >> 1]);
            } : function(d) {
              return this.fromWireType(x[d >> 1]);
            };
          case 4:
            return c ? function(d) {
              return this.fromWireType(A[d >> 2]);
            } : function(d) {
              return this.fromWireType(B[d >> 2]);
            };
          default:
            throw new TypeError(`invalid integer width (${b}): ${a}`);
        }
      }, ub = (a) => {
        // Describes a value for an error message. Null is handled first because typeof calls it an
        // object and it has no toString.
        if (null === a) return "null";
        var b = typeof a;
        return "object" === b || "array" === b || "function" === b ? a.toString() : "" + a;
      }, Lb = (a, b) => {
        // As for enums, the size decides the view: 4 bytes for a float, 8 for a double.
        switch (b) {
          case 4:
            return function(c) {
              return this.fromWireType(oa[c >> 2]);
            };
          case 8:
            return function(c) {
              return this.fromWireType(pa[c >> 3]);
            };
          default:
            throw new TypeError(`invalid float width (${b}): ${a}`);
        }
      }, Nb = (a, b, c) => {
        // Integers are read without the conversion step, because the signed or unsigned view
        // already gives the right number.
        switch (b) {
          case 1:
            return c ? (d) => r[d] : (d) => t[d];
          case 2:
            return c ? (d) => w[d >> 1] : (d) => x[d >> 1];
          case 4:
            return c ? (d) => A[d >> 2] : (d) => B[d >> 2];
          default:
            throw new TypeError(`invalid integer width (${b}): ${a}`);
        }
      }, Ob = Object.assign({ optional: true }, Jb), Pb = "undefined" != typeof TextDecoder ? new TextDecoder("utf-16le") : void 0, Qb = (a, b) => {
        // Reads UTF-16 text at address `a`, at most `b` bytes, ending early at a zero unit. The
        // index is turned back into a byte address before the text is cut out.
        var c = a >> 1;
        for (var d = c + b / 2; !(c >= d) && x[c]; ) ++c;
        c <<= 1;
        // Text of more than 32 bytes goes to the built-in decoder if there is one; shorter text is
        // put together unit by unit.
        if (32 < c - a && Pb) return Pb.decode(t.subarray(a, c));
        c = "";
        for (d = 0; !(d >= b / 2); ++d) {
          var e = w[a + 2 * d >> 1];
          if (0 == e) break;
          c += String.fromCharCode(e);
        }
        return c;
      }, Rb = (a, b, c) => {
        // Writes UTF-16 with a closing zero into at most `c` bytes and returns the bytes written
        // without that zero. "abc" with 8 bytes of room returns 6; with 6 bytes only "ab" fits and
        // it returns 4.
        c != null ? c : c = 2147483647;
        if (2 > c) return 0;
        c -= 2;
        var d = b;
        c = c < 2 * a.length ? c / 2 : a.length;
        for (var e = 0; e < c; ++e) w[b >> 1] = a.charCodeAt(e), b += 2;
        w[b >> 1] = 0;
        return b - d;
      }, Sb = (a) => 2 * a.length, Tb = (a, b) => {
        // Reads text stored as one 32-bit code point per character. Those from 65536 up become a
        // surrogate pair in the JavaScript string.
        for (var c = 0, d = ""; !(c >= b / 4); ) {
          var e = A[a + 4 * c >> 2];
          if (0 == e) break;
          ++c;
          65536 <= e ? (e -= 65536, d += String.fromCharCode(55296 | e >> 10, 56320 | e & 1023)) : d += String.fromCharCode(e);
        }
        return d;
      }, Ub = (a, b, c) => {
        // The counterpart that writes code points: a surrogate pair takes one 4-byte element, and
        // the last element of the space is kept for the closing zero.
        c != null ? c : c = 2147483647;
        if (4 > c) return 0;
        var d = b;
        c = d + c - 4;
        for (var e = 0; e < a.length; ++e) {
          var f = a.charCodeAt(e);
          if (55296 <= f && 57343 >= f) {
            var h = a.charCodeAt(++e);
            f = 65536 + ((f & 1023) << 10) | h & 1023;
          }
          A[b >> 2] = f;
          b += 4;
          if (b + 4 > c) break;
        }
        A[b >> 2] = 0;
        return b - d;
      }, Vb = (a) => {
        for (var b = 0, c = 0; c < a.length; ++c) {
          // Counts 4 bytes per code point, so a surrogate pair is counted once: a letter followed
          // by an emoji has a length of 3 in JavaScript but needs 8 bytes.
          var d = a.charCodeAt(c);
          55296 <= d && 57343 >= d && ++c;
          b += 4;
        }
        return b;
      }, Wb = 0, Xb = (a, b, c) => {
        var d = [];
        // Converts a value for native code that asked for it. Temporaries made on the way must
        // outlive this call, so their list is given a handle, which is written to address `b`;
        // native code hands it back when it is done.
        a = a.toWireType(d, c);
        d.length && (B[b >> 2] = Qa(d));
        return a;
      }, Yb = [], Zb = {}, $b = (a) => {
        // Native code keeps the index and uses it for later calls, so generated callers stay in
        // the list.
        var b = Yb.length;
        Yb.push(a);
        return b;
      }, ac = (a, b) => {
        // Resolves a native list of type numbers. An unknown type throws at once, as nothing waits
        // for a later registration here.
        for (var c = Array(a), d = 0; d < a; ++d) c[d] = Za(B[b + 4 * d >> 2], "parameter " + d);
        return c;
      }, bc = {}, cc = (a) => {
        // Swallows the two values thrown just to leave the running code, an exit or "unwind". Real
        // errors are thrown on.
        if (!(a instanceof Da || "unwind" == a)) throw a;
      }, dc = (a) => {
        var _a2;
        na = a;
        // The module is closed down only when nothing keeps it alive. Otherwise the exit code is
        // noted and the throw ends just the current call.
        Fa || 0 < Wb || ((_a2 = l.onExit) == null ? void 0 : _a2.call(l, a), ka = true);
        throw new Da(a);
      }, ec = (a) => {
        // Runs a callback that arrives from outside, such as a timer. It does nothing after an
        // abort, and after the callback it checks whether the program should end because nothing
        // keeps it alive any more.
        if (!ka)
          try {
            if (a(), !(Fa || 0 < Wb))
              try {
                na = a = na, dc(a);
              } catch (b) {
                cc(b);
              }
          } catch (b) {
            cc(b);
          }
      }, fc = {}, hc = () => {
        // Builds the environment the native code sees, once, and keeps the result; a later change
        // to `fc` has no effect. The language follows the browser: "en-US" becomes "en_US.UTF-8".
        if (!gc) {
          var a = {
            USER: "web_user",
            LOGNAME: "web_user",
            PATH: "/",
            PWD: "/",
            HOME: "/home/web_user",
            LANG: ("object" == typeof navigator && navigator.languages && navigator.languages[0] || "C").replace(
              "-",
              "_"
            ) + ".UTF-8",
            _: ea || "./this.program"
          }, b;
          // Entries of `fc` override the defaults, and an entry set to undefined removes its
          // variable.
          for (b in fc) void 0 === fc[b] ? delete a[b] : a[b] = fc[b];
          var c = [];
          for (b in a) c.push(`${b}=${a[b]}`);
          gc = c;
        }
        return gc;
      }, gc, ic = [null, [], []], jc = () => {
        // Finds the source of random bytes on first use, after which `kc` is that source itself.
        // Without one the module aborts instead of going on with predictable numbers.
        if ("object" == typeof crypto && "function" == typeof crypto.getRandomValues)
          return (a) => crypto.getRandomValues(a);
        wa("initRandomDevice");
      }, kc = (a) => (kc = jc())(a);
      L = l.BindingError = class extends Error {
        constructor(a) {
          super(a);
          this.name = "BindingError";
        }
      };
      // Fills the fixed slots, value and count in turn: 0, undefined, null, true and false. Their
      // places must agree with the numbers 2, 4, 6 and 8 returned by `Qa`.
      K.push(0, 1, void 0, 1, null, 1, true, 1, false, 1);
      // Number of handles in use: pairs in the table less the five fixed ones and the free ones.
      // With one object added to a fresh table that is 12 / 2 - 5 - 0 = 1. A number that keeps
      // rising points to handles that are not released.
      l.count_emval_handles = () => K.length / 2 - 5 - Oa.length;
      Sa = l.PureVirtualError = Ra("PureVirtualError");
      // One string per byte value, so that reading a name is a table lookup per byte.
      for (var lc = Array(256), mc = 0; 256 > mc; ++mc) lc[mc] = String.fromCharCode(mc);
      Ta = lc;
      eb = l.InternalError = class extends Error {
        constructor(a) {
          super(a);
          this.name = "InternalError";
        }
      };
      Object.assign(nb.prototype, {
        isAliasOf: function(a) {
          // Two handles mean the same object when they have the same root class and the same
          // address there. Both pointers are raised to the root first, because the handles may
          // hold different parts of one object.
          if (!(this instanceof nb && a instanceof nb)) return false;
          var b = this.cc.fc.ec, c = this.cc.dc;
          a.cc = a.cc;
          var d = a.cc.fc.ec;
          for (a = a.cc.dc; b.ic; ) c = b.tc(c), b = b.ic;
          for (; d.ic; ) a = d.tc(a), d = d.ic;
          return b === d && c === a;
        },
        clone: function() {
          // A clone is a second handle to the same native object with the same count, and each
          // must be deleted on its own. The native object goes with the last one.
          this.cc.dc || lb(this);
          // An object implemented in JavaScript stands for its native part one to one, so it
          // returns itself and only raises the count.
          if (this.cc.rc) return this.cc.count.value += 1, this;
          var a = Q, b = Object, c = b.create, d = Object.getPrototypeOf(this), e = this.cc;
          a = a(
            c.call(b, d, {
              cc: { value: { count: e.count, sc: e.sc, rc: e.rc, dc: e.dc, fc: e.fc, jc: e.jc, lc: e.lc } }
            })
          );
          // Counted after the new handle exists. A deletion planned for the original does not
          // carry over to the clone.
          a.cc.count.value += 1;
          a.cc.sc = false;
          return a;
        },
        ["delete"]() {
          // Gives up this handle's share. A handle that was already deleted throws instead of
          // lowering the count a second time, which would release an object others still use.
          this.cc.dc || lb(this);
          if (this.cc.sc && !this.cc.rc) throw new L("Object already scheduled for deletion");
          // Taken out of the registry before the count changes, so that garbage collection cannot
          // lower it again later.
          $a(this);
          var a = this.cc;
          --a.count.value;
          // The last share releases the object: through its smart pointer if there is one,
          // otherwise with the destructor of its class.
          0 === a.count.value && (a.jc ? a.lc.nc(a.jc) : a.fc.ec.nc(a.dc));
          // The pointers are cleared, which makes later use of this handle throw. Objects
          // implemented in JavaScript keep theirs.
          this.cc.rc || (this.cc.jc = void 0, this.cc.dc = void 0);
        },
        isDeleted: function() {
          return !this.cc.dc;
        },
        deleteLater: function() {
          // Marks the handle and puts it on a list; the object stays usable for now. A second
          // request, or a direct delete, is refused while the mark is set.
          this.cc.dc || lb(this);
          if (this.cc.sc && !this.cc.rc) throw new L("Object already scheduled for deletion");
          mb.push(this);
          this.cc.sc = true;
          return this;
        }
      });
      Object.assign(xb.prototype, {
        // For a smart pointer this gets the object it points to; for a plain pointer there is
        // nothing to do.
        Ic(a) {
          this.Cc && (a = this.Cc(a));
          return a;
        },
        zc(a) {
          // Releases a smart pointer that is not going to be kept; plain pointer types have no
          // such destructor.
          var _a2;
          (_a2 = this.nc) == null ? void 0 : _a2.call(this, a);
        },
        mc: 8,
        readValueFromPointer: ib,
        fromWireType: function(a) {
          // The fallback: a handle of the declared type, used when the object's actual type is not
          // known or cannot be reached.
          function b() {
            return this.wc ? fb(this.ec.oc, { fc: this.Oc, dc: c, lc: this, jc: a }) : fb(this.ec.oc, { fc: this, dc: a });
          }
          var c = this.Ic(a);
          // A smart pointer to nothing still has to be released itself before null is returned.
          if (!c) return this.zc(a), null;
          var d = db(this.ec, c);
          if (void 0 !== d) {
            // An object that JavaScript already knows gives back its existing handle. If its count
            // had dropped to 0, the handle is filled with the new pointers first.
            if (0 === d.cc.count.value) return d.cc.dc = c, d.cc.jc = a, d.clone();
            d = d.clone();
            // The known object holds a share already, so the smart pointer that came with this
            // call is surplus and is released.
            this.zc(a);
            return d;
          }
          // Asks the object for its actual class, so that a function declared to return a base
          // class gives a handle with the methods of the derived one.
          d = this.ec.Hc(c);
          d = cb[d];
          if (!d) return b.call(this);
          d = this.vc ? d.Dc : d.pointerType;
          // The pointer must be converted to the derived class as well. If that fails, the object
          // is wrapped as the declared type.
          var e = bb(c, this.ec, d.ec);
          return null === e ? b.call(this) : this.wc ? fb(d.ec.oc, { fc: d, dc: e, lc: this, jc: a }) : fb(d.ec.oc, { fc: d, dc: e });
        }
      });
      Bb = l.UnboundTypeError = Ra("UnboundTypeError");
      // The functions the binary imports. The keys are fixed by the binary, and several equal the
      // names of unrelated variables out here; the two sets must not be mixed up.
      var yd = {
        l: (a, b, c, d) => wa(
          `Assertion failed: ${a ? H(t, a) : ""}, at: ` + [b ? b ? H(t, b) : "" : "unknown filename", c, d ? d ? H(t, d) : "" : "unknown function"]
        ),
        Fa: (a) => {
          var b = new Ja(a);
          // Entering a handler for the first time marks the exception as caught and lowers the
          // count of uncaught ones. Entering again for the same exception leaves the count as it
          // is.
          0 == r[b.dc + 12] && (r[b.dc + 12] = 1, Ia--);
          r[b.dc + 13] = 0;
          // Handlers can nest, so the exceptions being handled form a stack, which the end of a
          // handler pops.
          Ha.push(b);
          nc(a);
          return oc(a);
        },
        Ea: () => {
          W(0, 0);
          // The end of a handler: the innermost exception is taken off and released through `pc`,
          // and none is pending any more.
          var a = Ha.pop();
          pc(a.Fc);
          I = 0;
        },
        // The variants differ in the clauses they bring: none here, for code that only cleans up,
        // and two types in the next one.
        b: () => Ma([]),
        o: (a, b) => Ma([a, b]),
        v: (a, b, c) => {
          // Throws a C++ exception: type and destructor go into its record, it becomes the pending
          // one, and its address is thrown as a plain number. The call wrappers further down rely
          // on this to tell it from a JavaScript error.
          var d = new Ja(a);
          B[d.dc + 16 >> 2] = 0;
          B[d.dc + 4 >> 2] = b;
          B[d.dc + 8 >> 2] = c;
          I = a;
          Ia++;
          throw I;
        },
        d: (a) => {
          // Passes an exception on after clean-up. One that is already pending stays the pending
          // one.
          I || (I = a);
          throw I;
        },
        wa: () => {
        },
        ta: () => {
        },
        ua: () => {
        },
        ya: function() {
        },
        va: () => {
        },
        Aa: () => wa(""),
        da: (a, b, c) => {
          a = N(a);
          b = Za(b, "wrapper");
          c = M(c);
          // Lets JavaScript supply a subclass of a C++ class. `c` holds the methods, `e` the
          // prototype of the wrapper class, and `f` and `h` the prototype and constructor of the
          // class being extended.
          var d = b.ec, e = d.oc, f = d.ic.oc, h = d.ic.constructor;
          a = J(a, function(...g) {
            // Checked for each new object: a pure virtual method that is still the base's own has
            // not been implemented, and native code calling it would have nothing to run.
            d.ic.Bc.forEach(
              function(k) {
                if (this[k] === f[k]) throw new Sa(`Pure virtual function ${k} must be implemented in JavaScript`);
              }.bind(this)
            );
            Object.defineProperty(this, "__parent", { value: e });
            this.__construct(...g);
          });
          // Makes the native half of the object, which must happen once and on an instance, not on
          // the prototype.
          e.__construct = function(...g) {
            if (this === e) throw new L("Pass correct 'this' to __construct");
            g = h.implement(this, ...g);
            $a(g);
            var k = g.cc;
            g.notifyOnDestruction();
            // From here the handle keeps its pointer after a delete, because native code decides
            // how long the object lives. The record moves from the temporary handle to this
            // object.
            k.rc = true;
            Object.defineProperties(this, { cc: { value: k } });
            Q(this);
            g = k.dc;
            // Entered under the root address, so that native code returning this object gives back
            // this very JavaScript object with its own fields.
            g = Va(d, g);
            if (Ua.hasOwnProperty(g)) throw new L(`Tried to register registered instance: ${g}`);
            Ua[g] = this;
          };
          e.__destruct = function() {
            if (this === e) throw new L("Pass correct 'this' to __destruct");
            // The reverse of construction: the object leaves the finalisation registry and the
            // instance table, so its address can be used by another object.
            $a(this);
            var g = this.cc.dc;
            g = Va(d, g);
            if (Ua.hasOwnProperty(g)) delete Ua[g];
            else throw new L(`Tried to unregister unregistered instance: ${g}`);
          };
          a.prototype = Object.create(e);
          // The supplied methods are copied onto the new prototype, where they hide those of the
          // C++ class.
          Object.assign(a.prototype, c);
          return Qa(a);
        },
        N: (a) => {
          // Closes the description of a C++ struct that is passed by value as a plain object. Its
          // fields were collected by the entries further down, and the collection is removed
          // because it is used up here.
          var b = gb[a];
          delete gb[a];
          var c = b.yc, d = b.nc, e = b.Ac, f = e.map((h) => h.Lc).concat(e.map((h) => h.Rc));
          // The needed types are the read types of all fields followed by their write types. With
          // three fields, field 1 finds its read type at 1 and its write type at 1 + 3 = 4.
          T([a], f, (h) => {
            var g = {};
            e.forEach((k, m) => {
              var n = h[m], u = k.Jc, v = k.Kc, y = h[m + e.length], z = k.Qc, E = k.Sc;
              g[k.Gc] = {
                read: (F) => n.fromWireType(u(v, F)),
                write: (F, la) => {
                  var G = [];
                  // What the conversion of one field leaves behind is released as soon as the
                  // field has been stored.
                  z(E, F, y.toWireType(G, la));
                  hb(G);
                }
              };
            });
            return [
              {
                name: b.name,
                fromWireType: (k) => {
                  var m = {}, n;
                  // All fields are read before the native struct is destroyed; the result is an
                  // ordinary object with no tie to native memory.
                  for (n in g) m[n] = g[n].read(k);
                  d(k);
                  return m;
                },
                toWireType: (k, m) => {
                  // Checked before anything is allocated, so an incomplete object leaves nothing
                  // to release. This is why the player's setters send the complete config back and
                  // not just the changed field; extra keys are ignored.
                  for (var n in g) if (!(n in m)) throw new TypeError(`Missing field: "${n}"`);
                  var u = c();
                  for (n in g) g[n].write(u, m[n]);
                  // With a destructor list the struct is released after the call; without one that
                  // is up to the receiver.
                  null !== k && k.push(d, u);
                  return u;
                },
                mc: 8,
                readValueFromPointer: ib,
                kc: d
              }
            ];
          });
        },
        ma: () => {
        },
        Pa: (a, b, c, d) => {
          b = N(b);
          S(a, {
            name: b,
            fromWireType: function(e) {
              // Anything but 0 counts as true. In the other direction the two numbers chosen by
              // native code are used, and JavaScript's idea of truth decides between them.
              return !!e;
            },
            toWireType: function(e, f) {
              return f ? c : d;
            },
            mc: 8,
            readValueFromPointer: function(e) {
              return this.fromWireType(t[e]);
            },
            kc: null
          });
        },
        // Registers a C++ class. The public name is claimed at once with a function that reports
        // missing types; the real class takes its place when its base class is known.
        C: (a, b, c, d, e, f, h, g, k, m, n, u, v) => {
          n = N(n);
          f = V(e, f);
          g && (g = V(h, g));
          m && (m = V(k, m));
          v = V(u, v);
          var y = qb(n);
          pb(y, function() {
            Cb(`Cannot construct ${n} due to unbound types`, [d]);
          });
          // One class gives three types, which must be returned in the order of the three numbers:
          // by reference, by pointer and by const pointer. A class without a base needs no other
          // type and is ready immediately.
          T([a, b, c], d ? [d] : [], (z) => {
            var _a2;
            z = z[0];
            if (d) {
              // The new prototype inherits from the base class's, so base methods can be called on
              // it; a class without a base inherits from the common handle class.
              var E = z.ec;
              var F = E.oc;
            } else F = nb.prototype;
            z = J(n, function(...Wa) {
              // Called without `new`, or from an object with another prototype, the constructor
              // stops before it reaches native code.
              if (Object.getPrototypeOf(this) !== la) throw new L("Use 'new' to construct " + n);
              if (void 0 === G.qc) throw new L(n + " has no accessible constructor");
              // The constructor is chosen by the number of arguments. The message lists the counts
              // that exist.
              var Mb = G.qc[Wa.length];
              if (void 0 === Mb)
                throw new L(
                  `Tried to invoke ctor of ${n} with invalid number of parameters (${Wa.length}) - expected (${Object.keys(G.qc).toString()}) parameters instead!`
                );
              return Mb.apply(this, Wa);
            });
            var la = Object.create(F, { constructor: { value: z } });
            z.prototype = la;
            var G = new rb(n, z, la, v, E, f, g, m);
            if (G.ic) {
              var ma;
              (_a2 = (ma = G.ic).uc) != null ? _a2 : ma.uc = [];
              // A base class keeps a list of its subclasses, so that static functions registered
              // later can be copied to them.
              G.ic.uc.push(G);
            }
            E = new xb(n, G, true, false, false);
            ma = new xb(n + "*", G, false, false, false);
            F = new xb(n + " const*", G, false, true, false);
            // Lets a returned object be wrapped as its actual class: the type number it reports is
            // looked up here.
            cb[a] = { pointerType: ma, Dc: F };
            yb(y, z);
            return [E, ma, F];
          });
        },
        // Registers a static function of a class. `c` counts the types including the return type,
        // so a function with two arguments has a count of 3 and is filed under 2.
        L: (a, b, c, d, e, f, h, g) => {
          var k = Gb(c, d);
          b = N(b);
          b = Hb(b);
          f = V(e, f);
          T([], [a], (m) => {
            function n() {
              Cb(`Cannot call ${u} due to unbound types`, k);
            }
            m = m[0];
            var u = `${m.name}.${b}`;
            b.startsWith("@@") && (b = Symbol[b.substring(2)]);
            var v = m.ec.constructor;
            // A placeholder goes in first, so a call made before all types are known gives a clear
            // error. An existing function of that name starts an overload table.
            void 0 === v[b] ? (n.pc = c - 1, v[b] = n) : (ob(v, b, u), v[b].hc[c - 1] = n);
            T([], k, (y) => {
              y = Fb(u, [y[0], null].concat(y.slice(1)), null, f, h, g);
              void 0 === v[b].hc ? (y.pc = c - 1, v[b] = y) : v[b].hc[c - 1] = y;
              // Static functions are not found through the prototype chain of objects, so each
              // known subclass gets its own reference unless it already has a function of that
              // name.
              if (m.ec.uc) for (const z of m.ec.uc) z.constructor.hasOwnProperty(b) || (z.constructor[b] = y);
              return [];
            });
            return [];
          });
        },
        K: (a, b, c, d, e, f) => {
          var h = Gb(b, c);
          e = V(d, e);
          T([], [a], (g) => {
            g = g[0];
            var k = `constructor ${g.name}`;
            void 0 === g.ec.qc && (g.ec.qc = []);
            // Constructors with the same number of arguments would hide each other, so the second
            // one is refused.
            if (void 0 !== g.ec.qc[b - 1])
              throw new L(
                `Cannot register multiple constructors with identical number of parameters (${b - 1}) for class '${g.name}'! Overload resolution is currently only performed using the parameter count, not actual type info!`
              );
            g.ec.qc[b - 1] = () => {
              Cb(`Cannot construct ${g.name} due to unbound types`, h);
            };
            T([], h, (m) => {
              // The call builder expects the type of `this` in second place. A constructor has
              // none, so null is put there and the arguments move up by one.
              m.splice(1, 0, null);
              g.ec.qc[b - 1] = Fb(k, m, null, e, f);
              return [];
            });
            return [];
          });
        },
        m: (a, b, c, d, e, f, h, g, k) => {
          // Registers a method. The type list holds the return type and `this` before the
          // arguments, hence the - 2: a list of four types means two arguments.
          var m = Gb(c, d);
          b = N(b);
          b = Hb(b);
          f = V(e, f);
          T([], [a], (n) => {
            function u() {
              Cb(`Cannot call ${v} due to unbound types`, m);
            }
            n = n[0];
            var v = `${n.name}.${b}`;
            b.startsWith("@@") && (b = Symbol[b.substring(2)]);
            // Pure virtual methods are noted by name, for the check made when JavaScript extends
            // the class.
            g && n.ec.Bc.push(b);
            var y = n.ec.oc, z = y[b];
            // A name that is new, or inherited from another class with the same number of
            // arguments, is simply set and so overrides the inherited one. Otherwise the methods
            // stand side by side in an overload table.
            void 0 === z || void 0 === z.hc && z.className !== n.name && z.pc === c - 2 ? (u.pc = c - 2, u.className = n.name, y[b] = u) : (ob(y, b, v), y[b].hc[c - 2] = u);
            T([], m, (E) => {
              E = Fb(v, E, n, f, h, k);
              // The real method goes where its placeholder was. If another overload arrived in
              // between, the name is a table by now and only the entry for this count is replaced.
              void 0 === y[b].hc ? (E.pc = c - 2, y[b] = E) : y[b].hc[c - 2] = E;
              return [];
            });
            return [];
          });
        },
        Oa: (a) => S(a, Jb),
        P: (a, b, c, d) => {
          // An enum becomes an object with one property per name. Its `values` table leads back
          // from a number to the same object, so values returned by native code can be compared
          // with ===, as the player's `mode` and `layout` getters do.
          function e() {
          }
          b = N(b);
          e.values = {};
          S(a, {
            name: b,
            constructor: e,
            fromWireType: function(f) {
              return this.constructor.values[f];
            },
            toWireType: (f, h) => h.value,
            mc: 8,
            readValueFromPointer: Kb(b, c, d),
            kc: null
          });
          pb(b, e);
        },
        w: (a, b, c) => {
          var d = Za(a, "enum");
          b = N(b);
          a = d.constructor;
          // Each value is an object carrying its number, and is entered twice: by number for
          // results coming from native code, and by name for use in scripts.
          d = Object.create(d.constructor.prototype, {
            value: { value: c },
            constructor: { value: J(`${d.name}_${b}`, function() {
            }) }
          });
          a.values[c] = d;
          a[b] = d;
        },
        aa: (a, b, c) => {
          b = N(b);
          S(a, {
            name: b,
            // WebAssembly passes floating-point numbers to and from JavaScript as they are; only
            // reading them from memory depends on their size.
            fromWireType: (d) => d,
            toWireType: (d, e) => e,
            mc: 8,
            readValueFromPointer: Lb(b, c),
            kc: null
          });
        },
        M: (a, b, c, d, e, f, h) => {
          var g = Gb(b, c);
          a = N(a);
          a = Hb(a);
          e = V(d, e);
          // Registers a function that belongs to no class, again with a placeholder that names
          // missing types if it is called too early.
          pb(
            a,
            function() {
              Cb(`Cannot call ${a} due to unbound types`, g);
            },
            b - 1
          );
          T([], g, (k) => {
            yb(a, Fb(a, [k[0], null].concat(k.slice(1)), null, e, f, h), b - 1);
            return [];
          });
        },
        z: (a, b, c, d, e) => {
          b = N(b);
          -1 === e && (e = 4294967295);
          e = (g) => g;
          if (0 === d) {
            // Cuts an unsigned result down to its size. For one byte the shift is 32 - 8 = 24, and
            // -1 << 24 >>> 24 gives 255; for four bytes the shift is 0 and only the sign is
            // dropped.
            var f = 32 - 8 * c;
            e = (g) => g << f >>> f;
          }
          // Values going in are made unsigned when the type's name says so; signed types go in
          // unchanged, as WebAssembly does the wrapping.
          var h = b.includes("unsigned") ? function(g, k) {
            return k >>> 0;
          } : function(g, k) {
            return k;
          };
          S(a, { name: b, fromWireType: e, toWireType: h, mc: 8, readValueFromPointer: Nb(b, c, 0 !== d), kc: null });
        },
        r: (a, b, c) => {
          function d(f) {
            // Native code sends a length and an address, and gets a typed array right over its
            // memory, with no copy. Such an array is valid until that memory is written again or
            // grows, so it must be used at once or copied.
            return new e(r.buffer, B[f + 4 >> 2], B[f >> 2]);
          }
          var e = [Int8Array, Uint8Array, Int16Array, Uint16Array, Int32Array, Uint32Array, Float32Array, Float64Array][b];
          c = N(c);
          S(a, { name: c, fromWireType: d, mc: 8, readValueFromPointer: d }, { Mc: true });
        },
        O: (a) => {
          // The same conversion as for any JavaScript value, but flagged as one that may be left
          // out.
          S(a, Ob);
        },
        T: (a, b, c, d, e, f, h, g, k, m, n, u) => {
          c = N(c);
          f = V(e, f);
          g = V(h, g);
          m = V(k, m);
          u = V(n, u);
          // A smart pointer type needs the type of its target first, and takes the class from it.
          // The other functions are what the conversions use to share, unpack, create and release
          // the pointer.
          T([a], [b], (v) => {
            v = v[0];
            return [new xb(c, v.ec, false, false, true, v, d, f, g, m, u)];
          });
        },
        ba: (a, b) => {
          b = N(b);
          // Only std::string is treated as UTF-8; other string types passed here are taken as one
          // byte per character.
          var c = "std::string" === b;
          S(a, {
            name: b,
            fromWireType: function(d) {
              // The native form is a 4-byte length followed by the bytes, so the text starts 4
              // bytes on.
              var e = B[d >> 2], f = d + 4;
              if (c)
                for (var h = f, g = 0; g <= e; ++g) {
                  var k = f + g;
                  // The decoder stops at a zero byte, but a C++ string may contain some. The text
                  // is therefore decoded in pieces between zeros and joined again with a zero
                  // character; the last round, at the length itself, adds the final piece.
                  if (g == e || 0 == t[k]) {
                    h = h ? H(t, h, k - h) : "";
                    if (void 0 === m) var m = h;
                    else m += String.fromCharCode(0), m += h;
                    h = k + 1;
                  }
                }
              else {
                m = Array(e);
                for (g = 0; g < e; ++g) m[g] = String.fromCharCode(t[f + g]);
                m = m.join("");
              }
              // The native copy is given up once the text has been read.
              P(d);
              return m;
            },
            toWireType: function(d, e) {
              e instanceof ArrayBuffer && (e = new Uint8Array(e));
              var f, h = "string" == typeof e;
              if (!(h || e instanceof Uint8Array || e instanceof Uint8ClampedArray || e instanceof Int8Array))
                throw new L("Cannot pass non-string to std::string");
              if (c && h)
                for (var g = f = 0; g < e.length; ++g) {
                  var k = e.charCodeAt(g);
                  // Counts the UTF-8 bytes before allocating: 1, 2 or 3 per unit, and 4 for a
                  // surrogate pair, whose second half is skipped. The count must agree with what
                  // the writer `Na` produces.
                  127 >= k ? f++ : 2047 >= k ? f += 2 : 55296 <= k && 57343 >= k ? (f += 4, ++g) : f += 3;
                }
              else f = e.length;
              // Space for the length, the bytes and a closing zero, which the stored length leaves
              // out.
              g = qc(4 + f + 1);
              k = g + 4;
              B[g >> 2] = f;
              if (c && h) Na(e, k, f + 1);
              else if (h)
                for (h = 0; h < f; ++h) {
                  var m = e.charCodeAt(h);
                  if (255 < m) throw P(k), new L("String has UTF-16 code units that do not fit in 8 bits");
                  t[k + h] = m;
                }
              else for (h = 0; h < f; ++h) t[k + h] = e[h];
              // Released after the call if the caller keeps a list; otherwise the receiver has to
              // do it.
              null !== d && d.push(P, g);
              return g;
            },
            mc: 8,
            readValueFromPointer: ib,
            kc(d) {
              P(d);
            }
          });
        },
        S: (a, b, c) => {
          c = N(c);
          // Wide strings come in two sizes, 2 or 4 bytes per character. The size selects matching
          // functions to read, write and measure, and the code below works with either.
          if (2 === b) {
            var d = Qb;
            var e = Rb;
            var f = Sb;
            var h = (g) => x[g >> 1];
          } else 4 === b && (d = Tb, e = Ub, f = Vb, h = (g) => B[g >> 2]);
          S(a, {
            name: c,
            fromWireType: (g) => {
              for (var k = B[g >> 2], m, n = g + 4, u = 0; u <= k; ++u) {
                var v = g + 4 + u * b;
                // As with narrow strings, the text is read piece by piece so that zero characters
                // inside it survive.
                if (u == k || 0 == h(v))
                  n = d(n, v - n), void 0 === m ? m = n : (m += String.fromCharCode(0), m += n), n = v + b;
              }
              P(g);
              return m;
            },
            toWireType: (g, k) => {
              if ("string" != typeof k) throw new L(`Cannot pass non-string to C++ string type ${c}`);
              var m = f(k), n = qc(4 + m + b);
              // The stored length is in characters, not bytes: a string of 6 bytes with 2 per
              // character is stored as 3.
              B[n >> 2] = m / b;
              e(k, n + 4, m + b);
              null !== g && g.push(P, n);
              return n;
            },
            mc: 8,
            readValueFromPointer: ib,
            kc(g) {
              P(g);
            }
          });
        },
        H: (a, b, c, d, e, f) => {
          // Begins the description of a struct: its name, how to make and destroy it, and a list
          // that fills field by field until the closing call turns it into a type.
          gb[a] = { name: N(b), yc: V(c, d), nc: V(e, f), Ac: [] };
        },
        x: (a, b, c, d, e, f, h, g, k, m) => {
          // Adds one field with its getter and setter. The two may use different types, which is
          // why a read and a write type are kept.
          gb[a].Ac.push({ Gc: N(b), Lc: c, Jc: V(d, e), Kc: f, Rc: h, Qc: V(g, k), Sc: m });
        },
        Qa: (a, b) => {
          b = N(b);
          // Void has no value to convert. The `Nc` flag lets generated callers leave out the
          // conversion of the result.
          S(a, { Nc: true, name: b, mc: 0, fromWireType: () => {
          }, toWireType: () => {
          } });
        },
        Ga: function() {
          return Date.now();
        },
        ra: () => {
          // Drops everything that keeps the program alive, so the next callback to finish may end
          // it.
          Fa = false;
          Wb = 0;
        },
        na: () => {
          // Leaves the running native code by throwing. Infinity is a number equal to itself plus
          // 0, so the call wrappers handle it in the same way as a C++ exception.
          throw Infinity;
        },
        ca: (a, b, c) => {
          // Turns a JavaScript value held by native code into a native type. What the conversion
          // allocates is reported through address `b` and released later.
          a = M(a);
          b = Za(b, "emval::as");
          return Xb(b, c, a);
        },
        Sa: (a, b, c, d) => {
          // Calls a JavaScript function through a caller made earlier, with nothing for `this`;
          // the next entry does the same for a method of an object.
          a = Yb[a];
          b = M(b);
          return a(null, b, c, d);
        },
        D: (a, b, c, d, e) => {
          a = Yb[a];
          b = M(b);
          var f = Zb[c];
          // The method's name is an address; a name registered in `Zb` is used if there is one,
          // otherwise the text is read from memory. The object goes along so that the method gets
          // the right `this`.
          c = void 0 === f ? N(c) : f;
          return a(b, b[c], d, e);
        },
        Ja: Ib,
        // Writes a caller for JavaScript functions with given types. The first type is the
        // result's, so it is taken off the list and the count drops by one. `c` chooses the kind:
        // 0 calls a method of an object and 1 makes an object with `new`.
        A: (a, b, c) => {
          b = ac(a, b);
          var d = b.shift();
          a--;
          var e = "return function (obj, func, destructorsRef, args) {\n", f = 0, h = [];
          0 === c && h.push("obj");
          // Arguments lie in one native buffer, and each type says by how much to move on. With
          // types of 8 bytes, arg0 is read at args, arg1 at args+8 and arg2 at args+16.
          for (var g = ["retType"], k = [d], m = 0; m < a; ++m)
            h.push("arg" + m), g.push("argType" + m), k.push(b[m]), e += `  var arg${m} = argType${m}.readValueFromPointer(args${f ? "+" + f : ""});
`, f += b[m].mc;
          e += `  var rv = ${1 === c ? "new func" : "func.call"}(${h.join(", ")});
`;
          // The result is converted and its temporaries reported, unless the return type is void.
          d.Nc || (g.push("emval_returnValue"), k.push(Xb), e += "  return emval_returnValue(retType, destructorsRef, rv);\n");
          g.push(e + "};\n");
          a = Eb(g)(...k);
          c = `methodCaller<(${b.map((n) => n.name).join(", ")}) => ${d.name}>`;
          return $b(J(c, a));
        },
        Ta: (a) => {
          // One more holder of this handle; the fixed values are not counted.
          9 < a && (K[a + 1] += 1);
        },
        Ra: (a) => {
          var b = M(a);
          // Native code has finished with a converted value: its temporaries are released, then
          // the handle of the list that held them.
          hb(b);
          Ib(a);
        },
        F: (a, b) => {
          a = Za(a, "_emval_take_value");
          // Reads a value of a native type from memory and gives native code a handle to it as a
          // JavaScript value.
          a = a.readValueFromPointer(b);
          return Qa(a);
        },
        oa: (a, b) => {
          // One timer per `a`: setting it again cancels the one before, and a delay of 0 only
          // cancels.
          bc[a] && (clearTimeout(bc[a].id), delete bc[a]);
          if (!b) return 0;
          var c = setTimeout(() => {
            delete bc[a];
            // The entry is removed before the callback runs, so the callback can set the same
            // timer anew. The call goes through `ec`, which does nothing after an abort.
            ec(() => rc(a, performance.now()));
          }, b);
          bc[a] = { id: c, Uc: b };
          return 0;
        },
        pa: (a, b, c, d) => {
          // Compares the offsets of 1 January and 1 July of this year to learn whether the zone
          // has summer time, without knowing which half of the world it is in.
          var e = (/* @__PURE__ */ new Date()).getFullYear(), f = new Date(e, 0, 1).getTimezoneOffset();
          e = new Date(e, 6, 1).getTimezoneOffset();
          // Offsets count minutes west of UTC, so the larger one is standard time. For 300 in
          // January and 240 in July this stores 18000 seconds and, below, 1 for a zone with summer
          // time.
          B[a >> 2] = 60 * Math.max(f, e);
          A[b >> 2] = Number(f != e);
          // The sign turns round in the name: an offset of 300 minutes behind UTC reads
          // "UTC-0500".
          b = (h) => {
            var g = Math.abs(h);
            return `UTC${0 <= h ? "-" : "+"}${String(Math.floor(g / 60)).padStart(2, "0")}${String(g % 60).padStart(
              2,
              "0"
            )}`;
          };
          a = b(f);
          b = b(e);
          // The standard name goes to `c` and the summer name to `d`. A smaller July offset means
          // the northern half, where January is standard; otherwise the two change places.
          e < f ? (Na(a, c, 17), Na(b, d, 17)) : (Na(a, d, 17), Na(b, c, 17));
        },
        qa: (a) => {
          // Called when the native heap is full, with the total size wanted. The shift makes the
          // size unsigned, and more than 2 GiB is refused.
          var b = t.length;
          a >>>= 0;
          if (2147483648 < a) return false;
          for (var c = 1; 4 >= c; c *= 2) {
            // Asks for more than needed, so that growth stays rare: 20 % on top of the present
            // size, then 10 %, then 5 % if the browser refuses. The extra is capped at 96 MiB
            // above the request.
            var d = b * (1 + 0.2 / c);
            d = Math.min(d, a + 100663296);
            a: {
              // Memory grows in pages of 64 KiB. From 16 MiB, which is 256 pages, with 17000000
              // bytes wanted, the first try aims at 307.2 pages, rounded up to 308, and so adds
              // 52.
              d = (Math.min(2147483648, 65536 * Math.ceil(Math.max(a, d) / 65536)) - ja.buffer.byteLength + 65535) / 65536 | 0;
              try {
                ja.grow(d);
                // The old views are dead after growing and are renewed before native code goes on.
                // A refused growth throws; it is caught, and the next smaller size is tried.
                qa();
                var e = 1;
                break a;
              } catch (f) {
              }
              e = void 0;
            }
            if (e) return true;
          }
          return false;
        },
        Ca: (a, b) => {
          var c = 0;
          hc().forEach((d, e) => {
            // Writes the environment strings one after another, each with a closing zero, and
            // their addresses into the table at `a`. Native code must have reserved the space by
            // asking for the sizes first.
            var f = b + c;
            e = B[a + 4 * e >> 2] = f;
            for (f = 0; f < d.length; ++f) r[e++] = d.charCodeAt(f);
            r[e] = 0;
            c += d.length + 1;
          });
          return 0;
        },
        Da: (a, b) => {
          var c = hc();
          // The answer to that question: the number of strings, and their total length with one
          // zero byte for each.
          B[a >> 2] = c.length;
          var d = 0;
          c.forEach((e) => d += e.length + 1);
          B[b >> 2] = d;
          return 0;
        },
        za: () => 52,
        xa: () => 52,
        U: (a, b, c, d) => {
          for (var e = 0, f = 0; f < c; f++) {
            // The output comes as pairs of address and length, 8 bytes per pair.
            var h = B[b >> 2], g = B[b + 4 >> 2];
            b += 8;
            for (var k = 0; k < g; k++) {
              var m = a, n = t[h + k], u = ic[m];
              // The console prints whole lines, so bytes are gathered until a line feed or a zero
              // arrives. Text without one stays in the buffer for the next write; stream 1 goes to
              // the normal output and the other to the error output.
              0 === n || 10 === n ? ((1 === m ? ha : q)(H(u)), u.length = 0) : u.push(n);
            }
            e += g;
          }
          // Reports all bytes as written, including those still waiting for the end of their line.
          B[d >> 2] = e;
          return 0;
        },
        Ia: sc,
        n: tc,
        $: uc,
        La: vc,
        g: wc,
        u: xc,
        Na: yc,
        G: zc,
        J: Ac,
        f: Bc,
        _: Cc,
        h: Dc,
        Ma: Ec,
        k: Fc,
        R: Gc,
        t: Hc,
        V: Ic,
        W: Jc,
        Xa: Kc,
        bb: Lc,
        ha: Mc,
        ka: Nc,
        la: Oc,
        fa: Pc,
        db: Qc,
        I: Rc,
        a: Sc,
        B: Tc,
        E: Uc,
        X: Vc,
        c: Wc,
        Ka: Xc,
        Ha: Yc,
        e: Zc,
        Y: $c,
        Q: ad,
        j: bd,
        y: cd,
        i: dd,
        p: ed,
        s: fd,
        Z: gd,
        Wa: hd,
        Za: jd,
        Ya: kd,
        ab: ld,
        $a: md,
        _a: nd,
        cb: od,
        ia: pd,
        ga: qd,
        Va: rd,
        fb: sd,
        ea: td,
        gb: ud,
        ja: vd,
        Ua: wd,
        eb: xd,
        q: (a) => a,
        Ba: dc,
        sa: (a, b) => {
          // Fills a stretch of native memory in place: subarray shares the memory, where slice
          // would fill a copy.
          kc(t.subarray(a, a + b));
          return 0;
        }
      }, X = function() {
        var _a2;
        // Called with the finished instance. Memory and function table are taken from its exports,
        // and the views are made before any native code runs.
        function a(c) {
          var _a3;
          X = c.exports;
          ja = X.hb;
          qa();
          U = X.mb;
          // The binary's own initialiser goes to the front of its queue, so it runs ahead of the
          // other entries.
          sa.unshift(X.ib);
          C--;
          (_a3 = l.monitorRunDependencies) == null ? void 0 : _a3.call(l, C);
          // When nothing else is outstanding, the stored start function is called. It is cleared
          // beforehand because it may set itself again.
          0 == C && (null !== va && (clearInterval(va), va = null), D && (c = D, D = null, c()));
          return X;
        }
        // Raised before loading begins, so the start attempted further down in this same pass
        // finds something to wait for.
        C++;
        (_a2 = l.monitorRunDependencies) == null ? void 0 : _a2.call(l, C);
        var b = { a: yd };
        // The caller may do the instantiation and then has to call `a` with the instance. If its
        // function throws, the load promise is rejected.
        if (l.instantiateWasm)
          try {
            return l.instantiateWasm(b, a);
          } catch (c) {
            q(`Module.instantiateWasm callback failed with error: ${c}`), ba(c);
          }
        // The address is settled once. The loader below passes a locateFile function, so its own
        // URL is used and the script's folder plays no part.
        ya != null ? ya : ya = xa("DotLottiePlayer.wasm") ? "DotLottiePlayer.wasm" : l.locateFile ? l.locateFile("DotLottiePlayer.wasm", p) : p + "DotLottiePlayer.wasm";
        Ca(b, function(c) {
          a(c.instance);
        }).catch(ba);
        return {};
      }(), qc = (a) => (qc = X.jb)(a), Xa = (a) => (Xa = X.kb)(a), P = (a) => (P = X.lb)(a), rc = (a, b) => (rc = X.nb)(a, b), W = (a, b) => (W = X.ob)(a, b), Ka = (a) => (Ka = X.pb)(a), Y = (a) => (Y = X.qb)(a), Z = () => (Z = X.rb)(), pc = (a) => (pc = X.sb)(a), nc = (a) => (nc = X.tb)(a), La = (a, b, c) => (La = X.ub)(a, b, c), oc = (a) => (oc = X.vb)(a), zd = l.dynCall_ji = (a, b) => (zd = l.dynCall_ji = X.wb)(a, b), Ad = l.dynCall_viji = (a, b, c, d, e) => (Ad = l.dynCall_viji = X.xb)(a, b, c, d, e), Bd = l.dynCall_jii = (a, b, c) => (Bd = l.dynCall_jii = X.yb)(a, b, c);
      // Each forwarder replaces itself with the export on its first call. The letters give the
      // result and then the parameters, and a "j" takes two arguments, the halves of a 64-bit
      // value: "iijj" has the function index, one integer and two pairs, six in all.
      l.dynCall_iijj = (a, b, c, d, e, f) => (l.dynCall_iijj = X.zb)(a, b, c, d, e, f);
      l.dynCall_vijj = (a, b, c, d, e, f) => (l.dynCall_vijj = X.Ab)(a, b, c, d, e, f);
      var Cd = l.dynCall_vjiii = (a, b, c, d, e, f) => (Cd = l.dynCall_vjiii = X.Bb)(a, b, c, d, e, f), Dd = l.dynCall_vij = (a, b, c, d) => (Dd = l.dynCall_vij = X.Cb)(a, b, c, d), Ed = l.dynCall_viijii = (a, b, c, d, e, f, h) => (Ed = l.dynCall_viijii = X.Db)(a, b, c, d, e, f, h), Fd = l.dynCall_jjji = (a, b, c, d, e, f) => (Fd = l.dynCall_jjji = X.Eb)(a, b, c, d, e, f), Gd = l.dynCall_viijj = (a, b, c, d, e, f, h) => (Gd = l.dynCall_viijj = X.Fb)(a, b, c, d, e, f, h), Hd = l.dynCall_viijji = (a, b, c, d, e, f, h, g) => (Hd = l.dynCall_viijji = X.Gb)(a, b, c, d, e, f, h, g), Id = l.dynCall_viij = (a, b, c, d, e) => (Id = l.dynCall_viij = X.Hb)(a, b, c, d, e), Jd = l.dynCall_iiiijj = (a, b, c, d, e, f, h, g) => (Jd = l.dynCall_iiiijj = X.Ib)(a, b, c, d, e, f, h, g), Kd = l.dynCall_viiij = (a, b, c, d, e, f) => (Kd = l.dynCall_viiij = X.Jb)(a, b, c, d, e, f), Ld = l.dynCall_viiji = (a, b, c, d, e, f) => (Ld = l.dynCall_viiji = X.Kb)(a, b, c, d, e, f), Md = l.dynCall_jiii = (a, b, c, d) => (Md = l.dynCall_jiii = X.Lb)(a, b, c, d), Nd = l.dynCall_viiiji = (a, b, c, d, e, f, h) => (Nd = l.dynCall_viiiji = X.Mb)(a, b, c, d, e, f, h), Od = l.dynCall_viiijj = (a, b, c, d, e, f, h, g) => (Od = l.dynCall_viiijj = X.Nb)(a, b, c, d, e, f, h, g), Pd = l.dynCall_viiiijjiiiiii = (a, b, c, d, e, f, h, g, k, m, n, u, v, y, z) => (Pd = l.dynCall_viiiijjiiiiii = X.Ob)(a, b, c, d, e, f, h, g, k, m, n, u, v, y, z), Qd = l.dynCall_viiiijjiiii = (a, b, c, d, e, f, h, g, k, m, n, u, v) => (Qd = l.dynCall_viiiijjiiii = X.Pb)(a, b, c, d, e, f, h, g, k, m, n, u, v), Rd = l.dynCall_iiiiiijjii = (a, b, c, d, e, f, h, g, k, m, n, u) => (Rd = l.dynCall_iiiiiijjii = X.Qb)(a, b, c, d, e, f, h, g, k, m, n, u), Sd = l.dynCall_viiiijjii = (a, b, c, d, e, f, h, g, k, m, n) => (Sd = l.dynCall_viiiijjii = X.Rb)(a, b, c, d, e, f, h, g, k, m, n), Td = l.dynCall_viijiii = (a, b, c, d, e, f, h, g) => (Td = l.dynCall_viijiii = X.Sb)(a, b, c, d, e, f, h, g), Ud = l.dynCall_iji = (a, b, c, d) => (Ud = l.dynCall_iji = X.Tb)(a, b, c, d), Vd = l.dynCall_vijjjj = (a, b, c, d, e, f, h, g, k, m) => (Vd = l.dynCall_vijjjj = X.Ub)(a, b, c, d, e, f, h, g, k, m);
      l.dynCall_vjii = (a, b, c, d, e) => (l.dynCall_vjii = X.Vb)(a, b, c, d, e);
      l.dynCall_vjfii = (a, b, c, d, e, f) => (l.dynCall_vjfii = X.Wb)(a, b, c, d, e, f);
      l.dynCall_vj = (a, b, c) => (l.dynCall_vj = X.Xb)(a, b, c);
      l.dynCall_vjiiiii = (a, b, c, d, e, f, h, g) => (l.dynCall_vjiiiii = X.Yb)(a, b, c, d, e, f, h, g);
      l.dynCall_vjiffii = (a, b, c, d, e, f, h, g) => (l.dynCall_vjiffii = X.Zb)(a, b, c, d, e, f, h, g);
      l.dynCall_vjiiii = (a, b, c, d, e, f, h) => (l.dynCall_vjiiii = X._b)(a, b, c, d, e, f, h);
      l.dynCall_iiiiij = (a, b, c, d, e, f, h) => (l.dynCall_iiiiij = X.$b)(a, b, c, d, e, f, h);
      l.dynCall_iiiiijj = (a, b, c, d, e, f, h, g, k) => (l.dynCall_iiiiijj = X.ac)(a, b, c, d, e, f, h, g, k);
      l.dynCall_iiiiiijj = (a, b, c, d, e, f, h, g, k, m) => (l.dynCall_iiiiiijj = X.bc)(a, b, c, d, e, f, h, g, k, m);
      // Native code calls a function that may throw by way of such a wrapper, one for each shape
      // of call. The value of `Z` from before the call is given to `Y` if the call throws, so both
      // belong together around it.
      function Wc(a, b, c) {
        var d = Z();
        try {
          U.get(a)(b, c);
        } catch (e) {
          Y(d);
          // A thrown number is a C++ exception and equals itself plus 0. An Error object turns
          // into text when 0 is added, so it differs and is thrown on; this keeps aborts and
          // script errors from looking like C++ exceptions.
          if (e !== e + 0) throw e;
          W(1, 0);
        }
      }
      function Sc(a, b) {
        var c = Z();
        try {
          U.get(a)(b);
        } catch (d) {
          Y(c);
          if (d !== d + 0) throw d;
          // After a C++ exception the wrapper returns normally, and native code has to learn of
          // the failure from this call before it uses any result.
          W(1, 0);
        }
      }
      function Zc(a, b, c, d) {
        var e = Z();
        try {
          U.get(a)(b, c, d);
        } catch (f) {
          Y(e);
          if (f !== f + 0) throw f;
          W(1, 0);
        }
      }
      function bd(a, b, c, d, e) {
        var f = Z();
        try {
          U.get(a)(b, c, d, e);
        } catch (h) {
          Y(f);
          if (h !== h + 0) throw h;
          W(1, 0);
        }
      }
      // This form passes on a result. After an exception there is none, and the undefined that is
      // returned arrives in native code as 0 or NaN, to be ignored.
      function wc(a, b) {
        var c = Z();
        try {
          return U.get(a)(b);
        } catch (d) {
          Y(c);
          if (d !== d + 0) throw d;
          W(1, 0);
        }
      }
      function Bc(a, b, c) {
        var d = Z();
        try {
          return U.get(a)(b, c);
        } catch (e) {
          Y(d);
          if (e !== e + 0) throw e;
          W(1, 0);
        }
      }
      // Has the same body as the wrapper before it, but is a separate import: the two can stand
      // for different number types, which JavaScript does not tell apart.
      function uc(a, b, c) {
        var d = Z();
        try {
          return U.get(a)(b, c);
        } catch (e) {
          Y(d);
          if (e !== e + 0) throw e;
          W(1, 0);
        }
      }
      function yc(a, b, c, d) {
        var e = Z();
        try {
          return U.get(a)(b, c, d);
        } catch (f) {
          Y(e);
          if (f !== f + 0) throw f;
          W(1, 0);
        }
      }
      function Uc(a, b, c) {
        var d = Z();
        try {
          U.get(a)(b, c);
        } catch (e) {
          Y(d);
          if (e !== e + 0) throw e;
          W(1, 0);
        }
      }
      function tc(a, b) {
        var c = Z();
        try {
          return U.get(a)(b);
        } catch (d) {
          Y(c);
          if (d !== d + 0) throw d;
          W(1, 0);
        }
      }
      function xc(a, b, c) {
        var d = Z();
        try {
          return U.get(a)(b, c);
        } catch (e) {
          Y(d);
          if (e !== e + 0) throw e;
          W(1, 0);
        }
      }
      function Dc(a, b, c, d) {
        var e = Z();
        try {
          return U.get(a)(b, c, d);
        } catch (f) {
          Y(e);
          if (f !== f + 0) throw f;
          W(1, 0);
        }
      }
      // The first argument is the index in the function table and the rest are passed on
      // untouched, so this one serves functions with five parameters.
      function Hc(a, b, c, d, e, f) {
        var h = Z();
        try {
          return U.get(a)(b, c, d, e, f);
        } catch (g) {
          Y(h);
          if (g !== g + 0) throw g;
          W(1, 0);
        }
      }
      function zc(a, b, c, d, e, f) {
        var h = Z();
        try {
          return U.get(a)(b, c, d, e, f);
        } catch (g) {
          Y(h);
          if (g !== g + 0) throw g;
          W(1, 0);
        }
      }
      function Fc(a, b, c, d, e) {
        var f = Z();
        try {
          return U.get(a)(b, c, d, e);
        } catch (h) {
          Y(f);
          if (h !== h + 0) throw h;
          W(1, 0);
        }
      }
      function Ec(a, b, c, d, e) {
        var f = Z();
        try {
          return U.get(a)(b, c, d, e);
        } catch (h) {
          Y(f);
          if (h !== h + 0) throw h;
          W(1, 0);
        }
      }
      function Gc(a, b, c, d, e, f, h) {
        var g = Z();
        try {
          return U.get(a)(b, c, d, e, f, h);
        } catch (k) {
          Y(g);
          if (k !== k + 0) throw k;
          W(1, 0);
        }
      }
      function Ac(a, b, c, d, e, f) {
        var h = Z();
        try {
          return U.get(a)(b, c, d, e, f);
        } catch (g) {
          Y(h);
          if (g !== g + 0) throw g;
          W(1, 0);
        }
      }
      function dd(a, b, c, d, e, f) {
        var h = Z();
        try {
          U.get(a)(b, c, d, e, f);
        } catch (g) {
          Y(h);
          if (g !== g + 0) throw g;
          W(1, 0);
        }
      }
      function Cc(a, b, c, d) {
        var e = Z();
        try {
          return U.get(a)(b, c, d);
        } catch (f) {
          Y(e);
          if (f !== f + 0) throw f;
          W(1, 0);
        }
      }
      function vc(a, b, c, d) {
        var e = Z();
        try {
          return U.get(a)(b, c, d);
        } catch (f) {
          Y(e);
          if (f !== f + 0) throw f;
          W(1, 0);
        }
      }
      function Xc(a, b, c, d, e) {
        var f = Z();
        try {
          U.get(a)(b, c, d, e);
        } catch (h) {
          Y(f);
          if (h !== h + 0) throw h;
          W(1, 0);
        }
      }
      function ed(a, b, c, d, e, f, h) {
        var g = Z();
        try {
          U.get(a)(b, c, d, e, f, h);
        } catch (k) {
          Y(g);
          if (k !== k + 0) throw k;
          W(1, 0);
        }
      }
      function fd(a, b, c, d, e, f, h, g) {
        var k = Z();
        try {
          U.get(a)(b, c, d, e, f, h, g);
        } catch (m) {
          Y(k);
          if (m !== m + 0) throw m;
          W(1, 0);
        }
      }
      // Eight parameters are the most that a wrapper without a result passes through the table;
      // the longer ones further down use the dynCall forwarders.
      function gd(a, b, c, d, e, f, h, g, k) {
        var m = Z();
        try {
          U.get(a)(b, c, d, e, f, h, g, k);
        } catch (n) {
          Y(m);
          if (n !== n + 0) throw n;
          W(1, 0);
        }
      }
      function Tc(a, b, c, d) {
        var e = Z();
        try {
          U.get(a)(b, c, d);
        } catch (f) {
          Y(e);
          if (f !== f + 0) throw f;
          W(1, 0);
        }
      }
      function sc(a, b, c, d) {
        var e = Z();
        try {
          return U.get(a)(b, c, d);
        } catch (f) {
          Y(e);
          if (f !== f + 0) throw f;
          W(1, 0);
        }
      }
      function Yc(a, b, c, d, e, f, h) {
        var g = Z();
        try {
          U.get(a)(b, c, d, e, f, h);
        } catch (k) {
          Y(g);
          if (k !== k + 0) throw k;
          W(1, 0);
        }
      }
      function $c(a, b, c, d, e) {
        var f = Z();
        try {
          U.get(a)(b, c, d, e);
        } catch (h) {
          Y(f);
          if (h !== h + 0) throw h;
          W(1, 0);
        }
      }
      function cd(a, b, c, d, e, f, h, g) {
        var k = Z();
        try {
          U.get(a)(b, c, d, e, f, h, g);
        } catch (m) {
          Y(k);
          if (m !== m + 0) throw m;
          W(1, 0);
        }
      }
      function Vc(a, b, c, d) {
        var e = Z();
        try {
          U.get(a)(b, c, d);
        } catch (f) {
          Y(e);
          if (f !== f + 0) throw f;
          W(1, 0);
        }
      }
      function ad(a, b, c, d, e, f) {
        var h = Z();
        try {
          U.get(a)(b, c, d, e, f);
        } catch (g) {
          Y(h);
          if (g !== g + 0) throw g;
          W(1, 0);
        }
      }
      function Jc(a, b, c, d, e, f, h, g, k) {
        var m = Z();
        try {
          return U.get(a)(b, c, d, e, f, h, g, k);
        } catch (n) {
          Y(m);
          if (n !== n + 0) throw n;
          W(1, 0);
        }
      }
      function Ic(a, b, c, d, e, f, h, g) {
        var k = Z();
        try {
          return U.get(a)(b, c, d, e, f, h, g);
        } catch (m) {
          Y(k);
          if (m !== m + 0) throw m;
          W(1, 0);
        }
      }
      function Rc(a) {
        var b = Z();
        try {
          // The table is read at the moment of the call and not before, and the function gets no
          // arguments at all.
          U.get(a)();
        } catch (c) {
          Y(b);
          if (c !== c + 0) throw c;
          W(1, 0);
        }
      }
      function Oc(a, b, c) {
        var d = Z();
        try {
          // From here on the signatures contain 64-bit integers. They go through the dynCall
          // forwarders, which take the index as an ordinary first argument and each 64-bit value
          // as two halves.
          return Bd(a, b, c);
        } catch (e) {
          Y(d);
          if (e !== e + 0) throw e;
          W(1, 0);
        }
      }
      function Nc(a, b) {
        var c = Z();
        try {
          // No parameters, but a 64-bit result, for which this forwarder is the "ji" one. A single
          // JavaScript number comes back here.
          return zd(a, b);
        } catch (d) {
          Y(c);
          if (d !== d + 0) throw d;
          W(1, 0);
        }
      }
      function vd(a, b, c, d, e) {
        var f = Z();
        try {
          Ad(a, b, c, d, e);
        } catch (h) {
          Y(f);
          if (h !== h + 0) throw h;
          W(1, 0);
        }
      }
      function pd(a, b, c, d, e, f) {
        var h = Z();
        try {
          Ld(a, b, c, d, e, f);
        } catch (g) {
          Y(h);
          if (g !== g + 0) throw g;
          W(1, 0);
        }
      }
      function Mc(a, b, c, d) {
        var e = Z();
        try {
          // With "iji" the four arguments are the index, the two halves of the 64-bit value and
          // one integer.
          return Ud(a, b, c, d);
        } catch (f) {
          Y(e);
          if (f !== f + 0) throw f;
          W(1, 0);
        }
      }
      function qd(a, b, c, d, e, f, h) {
        var g = Z();
        try {
          Ed(a, b, c, d, e, f, h);
        } catch (k) {
          Y(g);
          if (k !== k + 0) throw k;
          W(1, 0);
        }
      }
      function Pc(a, b, c, d) {
        var e = Z();
        try {
          return Md(a, b, c, d);
        } catch (f) {
          Y(e);
          if (f !== f + 0) throw f;
          W(1, 0);
        }
      }
      function td(a, b, c, d, e, f, h, g) {
        var k = Z();
        try {
          Hd(a, b, c, d, e, f, h, g);
        } catch (m) {
          Y(k);
          if (m !== m + 0) throw m;
          W(1, 0);
        }
      }
      function ud(a, b, c, d) {
        var e = Z();
        try {
          Dd(a, b, c, d);
        } catch (f) {
          Y(e);
          if (f !== f + 0) throw f;
          W(1, 0);
        }
      }
      function sd(a, b, c, d, e, f, h) {
        var g = Z();
        try {
          Gd(a, b, c, d, e, f, h);
        } catch (k) {
          Y(g);
          if (k !== k + 0) throw k;
          W(1, 0);
        }
      }
      function xd(a, b, c, d, e, f) {
        var h = Z();
        try {
          Cd(a, b, c, d, e, f);
        } catch (g) {
          Y(h);
          if (g !== g + 0) throw g;
          W(1, 0);
        }
      }
      function Qc(a, b, c, d, e, f) {
        var h = Z();
        try {
          // Three "j" and an "i": a 64-bit result from two 64-bit parameters, given as four
          // halves, and one integer. With the index that makes six arguments.
          return Fd(a, b, c, d, e, f);
        } catch (g) {
          Y(h);
          if (g !== g + 0) throw g;
          W(1, 0);
        }
      }
      function od(a, b, c, d, e) {
        var f = Z();
        try {
          Id(a, b, c, d, e);
        } catch (h) {
          Y(f);
          if (h !== h + 0) throw h;
          W(1, 0);
        }
      }
      function Lc(a, b, c, d, e, f, h, g) {
        var k = Z();
        try {
          return Jd(a, b, c, d, e, f, h, g);
        } catch (m) {
          Y(k);
          if (m !== m + 0) throw m;
          W(1, 0);
        }
      }
      function ld(a, b, c, d, e, f) {
        var h = Z();
        try {
          Kd(a, b, c, d, e, f);
        } catch (g) {
          Y(h);
          if (g !== g + 0) throw g;
          W(1, 0);
        }
      }
      function md(a, b, c, d, e, f, h) {
        var g = Z();
        try {
          Nd(a, b, c, d, e, f, h);
        } catch (k) {
          Y(g);
          if (k !== k + 0) throw k;
          W(1, 0);
        }
      }
      function nd(a, b, c, d, e, f, h, g) {
        var k = Z();
        try {
          Od(a, b, c, d, e, f, h, g);
        } catch (m) {
          Y(k);
          if (m !== m + 0) throw m;
          W(1, 0);
        }
      }
      function jd(a, b, c, d, e, f, h, g, k, m, n, u, v) {
        var y = Z();
        try {
          Qd(a, b, c, d, e, f, h, g, k, m, n, u, v);
        } catch (z) {
          Y(y);
          if (z !== z + 0) throw z;
          W(1, 0);
        }
      }
      function kd(a, b, c, d, e, f, h, g, k, m, n, u, v, y, z) {
        var E = Z();
        try {
          // The longest shape: the index, four integers, two 64-bit values as four halves, and six
          // more integers add up to 15 arguments. Their order has to stay exactly as it is in the
          // forwarder.
          Pd(a, b, c, d, e, f, h, g, k, m, n, u, v, y, z);
        } catch (F) {
          Y(E);
          if (F !== F + 0) throw F;
          W(1, 0);
        }
      }
      function Kc(a, b, c, d, e, f, h, g, k, m, n, u) {
        var v = Z();
        try {
          return Rd(a, b, c, d, e, f, h, g, k, m, n, u);
        } catch (y) {
          Y(v);
          if (y !== y + 0) throw y;
          W(1, 0);
        }
      }
      function hd(a, b, c, d, e, f, h, g, k, m, n) {
        var u = Z();
        try {
          Sd(a, b, c, d, e, f, h, g, k, m, n);
        } catch (v) {
          Y(u);
          if (v !== v + 0) throw v;
          W(1, 0);
        }
      }
      function rd(a, b, c, d, e, f, h, g) {
        var k = Z();
        try {
          Td(a, b, c, d, e, f, h, g);
        } catch (m) {
          Y(k);
          if (m !== m + 0) throw m;
          W(1, 0);
        }
      }
      function wd(a, b, c, d, e, f, h, g, k, m) {
        var n = Z();
        try {
          // An integer and four 64-bit values: with the index that is 1 + 1 + 8 = 10 arguments.
          Vd(a, b, c, d, e, f, h, g, k, m);
        } catch (u) {
          Y(n);
          if (u !== u + 0) throw u;
          W(1, 0);
        }
      }
      var Wd;
      D = function Xd() {
        // Called when the last thing waited for has arrived. If the run could not start because
        // something new is outstanding, the function stores itself again for the next time.
        Wd || Yd();
        Wd || (D = Xd);
      };
      function Yd() {
        function a() {
          var _a2;
          // Startup happens once, whichever way it was reached, and is left out when the module
          // was aborted in the meantime.
          if (!Wd && (Wd = true, l.calledRun = true, !ka)) {
            // The order counts: the initialisers register all classes and functions on the module,
            // and only then is the promise resolved. Whoever waits for the module finds it
            // complete.
            Ea(sa);
            aa(l);
            (_a2 = l.onRuntimeInitialized) == null ? void 0 : _a2.call(l);
            if (l.postRun)
              for ("function" == typeof l.postRun && (l.postRun = [l.postRun]); l.postRun.length; ) {
                var b = l.postRun.shift();
                ta.unshift(b);
              }
            Ea(ta);
          }
        }
        // Does nothing while the binary is still loading; the start is tried again when the count
        // gets to zero.
        if (!(0 < C)) {
          if (l.preRun) for ("function" == typeof l.preRun && (l.preRun = [l.preRun]); l.preRun.length; ) ua();
          Ea(ra);
          // The callbacks just run may have added something to wait for, so the count is checked a
          // second time. With a status display the start is put off a little, so that the text can
          // appear.
          0 < C || (l.setStatus ? (l.setStatus("Running..."), setTimeout(() => {
            setTimeout(() => l.setStatus(""), 1);
            a();
          }, 1)) : a());
        }
      }
      if (l.preInit)
        for ("function" == typeof l.preInit && (l.preInit = [l.preInit]); 0 < l.preInit.length; ) l.preInit.pop()();
      // With the binary loaded asynchronously this first attempt returns without starting; the
      // arrival of the instance brings the second one.
      Yd();
      moduleRtn = ca;
      return moduleRtn;
    };
  })();
  var dotlottie_player_default = createDotLottiePlayerModule;

  // src/core/dotlottie-wasm-loader.ts
  var DotLottieWasmLoader = class {
    /**
     * The loader is used through its static members. The URL and the promise kept there are shared
     * by all players in this worker.
     */
    constructor() {
      throw new Error("RendererLoader is a static class and cannot be instantiated.");
    }
    static _tryLoad(url) {
      return __async(this, null, function* () {
        // The answer is the given URL whatever file is asked for, so the binary can lie at any
        // address and under any name.
        const module = yield dotlottie_player_default({ locateFile: () => url });
        return module;
      });
    }
    /**
     * Tries to load the WASM module from the primary URL, falling back to a backup URL if necessary.
     * Throws an error if both URLs fail to load the module.
     * @returns Promise<Module> - A promise that resolves to the loaded module.
     */
    static _loadWithBackup() {
      return __async(this, null, function* () {
        // The promise is stored while the download is still under way, so players created together
        // wait for the same one and share one module. A failed load is kept as well, until a
        // different URL is set.
        if (!this._ModulePromise) {
          // The second source is tried only after the first has failed, and the load fails only
          // when both do. The two messages are logged apart, while the caller gets a single
          // general error.
          this._ModulePromise = this._tryLoad(this._wasmURL).catch((initialError) => __async(this, null, function* () {
            const backupUrl = `https://unpkg.com/${PACKAGE_NAME}@${PACKAGE_VERSION}/dist/dotlottie-player.wasm`;
            console.warn(`Primary WASM load failed from ${this._wasmURL}. Error: ${initialError.message}`);
            console.warn(`Attempting to load WASM from backup URL: ${backupUrl}`);
            try {
              return yield this._tryLoad(backupUrl);
            } catch (backupError) {
              console.error(`Primary WASM URL failed: ${initialError.message}`);
              console.error(`Backup WASM URL failed: ${backupError.message}`);
              throw new Error("WASM loading failed from all sources.");
            }
          }));
        }
        return this._ModulePromise;
      });
    }
    /**
     * Public method to load the WebAssembly module.
     * Utilizes a primary and backup URL for robustness.
     * @returns Promise<Module> - A promise that resolves to the loaded module.
     */
    static load() {
      return __async(this, null, function* () {
        return this._loadWithBackup();
      });
    }
    /**
     * Sets a new URL for the WASM file and invalidates the current module promise.
     *
     * @param string -  The new URL for the WASM file.
     */
    static setWasmUrl(url) {
      // Setting the same URL keeps the loaded module. A different one drops the promise, so the
      // next player loads anew; a load already running still finishes for those who wait for it.
      if (url === this._wasmURL) return;
      this._wasmURL = url;
      this._ModulePromise = null;
    }
  };
  // eslint-disable-next-line @typescript-eslint/naming-convention
  __publicField(DotLottieWasmLoader, "_ModulePromise", null);
  // URL for the WASM file, constructed using package information
  __publicField(DotLottieWasmLoader, "_wasmURL", `https://cdn.jsdelivr.net/npm/${PACKAGE_NAME}@${PACKAGE_VERSION}/dist/dotlottie-player.wasm`);

  // src/event-manager.ts
  var EventManager = class {
    constructor() {
      // Listeners are kept in a set per event type: adding the same function twice has no effect,
      // and they are called in the order they were added.
      __publicField(this, "_eventListeners", /* @__PURE__ */ new Map());
    }
    addEventListener(type, listener) {
      let listeners = this._eventListeners.get(type);
      if (!listeners) {
        listeners = /* @__PURE__ */ new Set();
        this._eventListeners.set(type, listeners);
      }
      listeners.add(listener);
    }
    removeEventListener(type, listener) {
      const listeners = this._eventListeners.get(type);
      if (!listeners) return;
      // With a listener given, just that one goes, and the last one takes the entry with it.
      // Without one, all listeners of the type are removed.
      if (listener) {
        listeners.delete(listener);
        if (listeners.size === 0) {
          this._eventListeners.delete(type);
        }
      } else {
        this._eventListeners.delete(type);
      }
    }
    dispatch(event) {
      const listeners = this._eventListeners.get(event.type);
      // Listeners run at once, inside the call that raises the event. An error in one of them
      // stops the remaining ones and comes out at the place that dispatched, which may be the
      // middle of a load or a frame.
      listeners == null ? void 0 : listeners.forEach((listener) => listener(event));
    }
    removeAllEventListeners() {
      this._eventListeners.clear();
    }
  };

  // src/offscreen-observer.ts
  var OffscreenObserver = class {
    static _initializeObserver() {
      // One browser observer serves all canvases, made when the first is observed and dropped with
      // the last. The map leads from a canvas back to its player.
      if (this._observer) return;
      const intersectionObserverCallback = (entries) => {
        entries.forEach((entry) => {
          const instance = this._observedCanvases.get(entry.target);
          if (instance) {
            // Any visible part is enough to run, as the threshold is 0. The browser also reports
            // once right after observing starts, so a player that begins out of sight is stopped
            // soon after loading.
            if (entry.isIntersecting) {
              instance.unfreeze();
            } else {
              instance.freeze();
            }
          }
        });
      };
      this._observer = new IntersectionObserver(intersectionObserverCallback, {
        threshold: 0
      });
    }
    static observe(canvas, dotLottieInstance) {
      var _a;
      this._initializeObserver();
      // A canvas that is already observed is left alone, so loading again or changing the settings
      // does not register it twice.
      if (this._observedCanvases.has(canvas)) return;
      this._observedCanvases.set(canvas, dotLottieInstance);
      (_a = this._observer) == null ? void 0 : _a.observe(canvas);
    }
    static unobserve(canvas) {
      var _a, _b;
      (_a = this._observer) == null ? void 0 : _a.unobserve(canvas);
      this._observedCanvases.delete(canvas);
      // The observer is thrown away when nothing is left to observe, and the next call to observe
      // makes a new one.
      if (this._observedCanvases.size === 0) {
        (_b = this._observer) == null ? void 0 : _b.disconnect();
        this._observer = null;
      }
    }
  };
  __publicField(OffscreenObserver, "_observer", null);
  __publicField(OffscreenObserver, "_observedCanvases", /* @__PURE__ */ new Map());

  // src/resize-observer.ts
  var RESIZE_DEBOUNCE_TIME = 100;
  // Follows size changes with the same shared-observer pattern, but keeps a timer beside each
  // player, so that a burst of changes leads to one resize.
  var CanvasResizeObserver = class {
    static _initializeObserver() {
      if (this._observer) return;
      const resizeHandler = (entries) => {
        entries.forEach((entry) => {
          const element = this._observedCanvases.get(entry.target);
          if (!element) return;
          const [dotLottieInstance, timeout] = element;
          // Each change cancels the timer before and starts a new one of 100 ms. Changes at 0, 50
          // and 90 ms lead to a single resize at 190 ms.
          clearTimeout(timeout);
          const newTimeout = setTimeout(() => {
            dotLottieInstance.resize();
          }, RESIZE_DEBOUNCE_TIME);
          this._observedCanvases.set(entry.target, [dotLottieInstance, newTimeout]);
        });
      };
      this._observer = new ResizeObserver(resizeHandler);
    }
    static observe(canvas, dotLottieInstance) {
      var _a;
      this._initializeObserver();
      if (this._observedCanvases.has(canvas)) return;
      // 0 means that no timer is set; it is replaced at the first change of size.
      this._observedCanvases.set(canvas, [dotLottieInstance, 0]);
      (_a = this._observer) == null ? void 0 : _a.observe(canvas);
    }
    static unobserve(canvas) {
      var _a;
      const element = this._observedCanvases.get(canvas);
      if (element) {
        const timeoutId = element[1];
        // A resize still waiting is cancelled, so it does not reach a player that is being
        // destroyed.
        if (timeoutId) clearTimeout(timeoutId);
      }
      (_a = this._observer) == null ? void 0 : _a.unobserve(canvas);
      this._observedCanvases.delete(canvas);
      if (!this._observedCanvases.size && this._observer) {
        this._observer.disconnect();
        this._observer = null;
      }
    }
  };
  __publicField(CanvasResizeObserver, "_observer", null);
  __publicField(CanvasResizeObserver, "_observedCanvases", /* @__PURE__ */ new Map());

  // src/utils.ts
  function isHexColor(color) {
    // Six or eight hex digits after a "#". Short forms such as "#fff" and colour names do not
    // pass.
    return /^#([\da-f]{6}|[\da-f]{8})$/iu.test(color);
  }
  function hexStringToRGBAInt(colorHex) {
    // Packs a colour into one number in the order red, green, blue, alpha. "#ff0000" has no alpha,
    // so it becomes "ff0000ff", which is 4278190335. Anything that is not a hex colour gives 0.
    if (!isHexColor(colorHex)) {
      return 0;
    }
    let hex = colorHex.replace("#", "");
    hex = hex.length === 6 ? `${hex}ff` : hex;
    return parseInt(hex, 16);
  }
  function isDotLottie(fileData) {
    // Shorter data cannot hold the signature and is refused before the bytes are compared.
    if (fileData.byteLength < 4) {
      return false;
    }
    const fileSignature = new Uint8Array(fileData.slice(0, ZIP_SIGNATURE.byteLength));
    for (let i = 0; i < ZIP_SIGNATURE.length; i += 1) {
      if (ZIP_SIGNATURE[i] !== fileSignature[i]) {
        return false;
      }
    }
    return true;
  }
  function isLottieJSON(json) {
    // hasOwnProperty is borrowed from Object.prototype, so a key of that name in the animation
    // data cannot get in the way.
    return LOTTIE_JSON_MANDATORY_FIELDS.every((field) => Object.prototype.hasOwnProperty.call(json, field));
  }
  function isLottie(fileData) {
    // Text is parsed just for this check, and text that is not valid JSON simply gives false. An
    // object is tested as it is.
    if (typeof fileData === "string") {
      try {
        return isLottieJSON(JSON.parse(fileData));
      } catch (_e) {
        return false;
      }
    } else {
      return isLottieJSON(fileData);
    }
  }
  function getDefaultDPR() {
    // Without a window the density counts as 1, so in a worker the result is 1 unless the settings
    // say otherwise. On a screen with a density of 3 it is 1 + 2 * 0.75 = 2.5.
    const dpr = IS_BROWSER ? window.devicePixelRatio : 1;
    return 1 + (dpr - 1) * DEFAULT_DPR_FACTOR;
  }
  function isElementInViewport(element) {
    const rect = element.getBoundingClientRect();
    // True only when the whole element is within the window; one that is partly scrolled out
    // counts as outside. This is stricter than the observer, for which any overlap is enough.
    return rect.top >= 0 && rect.left >= 0 && rect.bottom <= (window.innerHeight || document.documentElement.clientHeight) && rect.right <= (window.innerWidth || document.documentElement.clientWidth);
  }

  // src/dotlottie.ts
  var createCoreMode = (mode, module) => {
    // The core takes its own enum objects and not text, and they exist only on a loaded module,
    // which is why it is passed in. An unknown name means forward.
    if (mode === "reverse") {
      return module.Mode.Reverse;
    } else if (mode === "bounce") {
      return module.Mode.Bounce;
    } else if (mode === "reverse-bounce") {
      return module.Mode.ReverseBounce;
    } else {
      return module.Mode.Forward;
    }
  };
  var createCoreFit = (fit, module) => {
    // Here an unknown name leads to no fitting at all, while a missing one is replaced with
    // "contain" by createCoreLayout.
    if (fit === "contain") {
      return module.Fit.Contain;
    } else if (fit === "cover") {
      return module.Fit.Cover;
    } else if (fit === "fill") {
      return module.Fit.Fill;
    } else if (fit === "fit-height") {
      return module.Fit.FitHeight;
    } else if (fit === "fit-width") {
      return module.Fit.FitWidth;
    } else {
      return module.Fit.None;
    }
  };
  var createCoreAlign = (align, module) => {
    // The core takes lists as its own vector type. Two numbers are copied, the horizontal position
    // first; 0.5 and 0.5 is the centre.
    const coreAlign = new module.VectorFloat();
    coreAlign.push_back(align[0]);
    coreAlign.push_back(align[1]);
    return coreAlign;
  };
  var createCoreSegment = (segment, module) => {
    const coresegment = new module.VectorFloat();
    // Anything but a pair gives an empty vector, which stands for no segment; the `segment` getter
    // reads it the same way.
    if (segment.length !== 2) return coresegment;
    coresegment.push_back(segment[0]);
    coresegment.push_back(segment[1]);
    return coresegment;
  };
  var createCoreLayout = (layout, module) => {
    var _a, _b;
    // Without a layout the core's own default is used. A layout that is given in part is completed
    // here: centred, and fitted inside the canvas.
    if (!layout) {
      return module.createDefaultLayout();
    }
    return {
      align: createCoreAlign((_a = layout.align) != null ? _a : [0.5, 0.5], module),
      fit: createCoreFit((_b = layout.fit) != null ? _b : "contain", module)
    };
  };
  var _DotLottie = class _DotLottie {
    /**
     * Returns before the player can do anything: the binary is loaded in the background, and until
     * then the methods that need the core do nothing or return a neutral value. The "ready" event
     * marks the change.
     */
    constructor(config) {
      __publicField(this, "_canvas");
      __publicField(this, "_context", null);
      __publicField(this, "_eventManager");
      __publicField(this, "_animationFrameId", null);
      __publicField(this, "_frameManager");
      __publicField(this, "_dotLottieCore", null);
      __publicField(this, "_renderConfig", {});
      __publicField(this, "_isFrozen", false);
      __publicField(this, "_backgroundColor", null);
      __publicField(this, "_pointerUpMethod");
      __publicField(this, "_pointerDownMethod");
      __publicField(this, "_pointerMoveMethod");
      __publicField(this, "_pointerEnterMethod");
      __publicField(this, "_pointerExitMethod");
      var _a, _b, _c;
      this._canvas = config.canvas;
      this._eventManager = new EventManager();
      this._frameManager = new AnimationFrameManager();
      // The settings are copied, so the caller's object is not changed. A pixel ratio of 0 counts
      // as missing because of the ||, while freezing can be switched off with an explicit false.
      this._renderConfig = __spreadProps(__spreadValues({}, config.renderConfig), {
        devicePixelRatio: ((_a = config.renderConfig) == null ? void 0 : _a.devicePixelRatio) || getDefaultDPR(),
        // freezeOnOffscreen is true by default to prevent unnecessary rendering when the canvas is offscreen
        freezeOnOffscreen: (_c = (_b = config.renderConfig) == null ? void 0 : _b.freezeOnOffscreen) != null ? _c : true
      });
      DotLottieWasmLoader.load().then((module) => {
        var _a2, _b2, _c2, _d, _e, _f, _g, _h;
        // The module is kept on the class because getters and setters need its enums later. The
        // players share one module, so setting it again for each does no harm.
        _DotLottie._wasmModule = module;
        // The native player must be released with destroy(); garbage collection does not release
        // it, as it is not held through a smart pointer.
        this._dotLottieCore = new module.DotLottiePlayer({
          themeId: (_a2 = config.themeId) != null ? _a2 : "",
          stateMachineId: "",
          autoplay: (_b2 = config.autoplay) != null ? _b2 : false,
          backgroundColor: 0,
          loopAnimation: (_c2 = config.loop) != null ? _c2 : false,
          mode: createCoreMode((_d = config.mode) != null ? _d : "forward", module),
          segment: createCoreSegment((_e = config.segment) != null ? _e : [], module),
          speed: (_f = config.speed) != null ? _f : 1,
          useFrameInterpolation: (_g = config.useFrameInterpolation) != null ? _g : true,
          marker: (_h = config.marker) != null ? _h : "",
          layout: createCoreLayout(config.layout, module)
        });
        // Sent before loading starts, so a listener can still act ahead of the first "load" event.
        this._eventManager.dispatch({ type: "ready" });
        // Data given directly wins over an address. With neither, the player stays empty until
        // load() is called.
        if (config.data) {
          this._loadFromData(config.data);
        } else if (config.src) {
          this._loadFromSrc(config.src);
        }
        if (config.backgroundColor) {
          this.setBackgroundColor(config.backgroundColor);
        }
      }).catch((error) => {
        // This also catches what is thrown in the block above, for example by a "ready" listener,
        // and reports it with the same wording.
        this._eventManager.dispatch({
          type: "loadError",
          error: new Error(`Failed to load wasm module: ${error}`)
        });
      });
      // bind makes a new function each time, so the bound versions are kept: removeEventListener
      // needs the very function that was added.
      this._pointerUpMethod = this._onPointerUp.bind(this);
      this._pointerDownMethod = this._onPointerDown.bind(this);
      this._pointerMoveMethod = this._onPointerMove.bind(this);
      this._pointerEnterMethod = this._onPointerEnter.bind(this);
      this._pointerExitMethod = this._onPointerLeave.bind(this);
    }
    _dispatchError(message) {
      console.error(message);
      this._eventManager.dispatch({ type: "loadError", error: new Error(message) });
    }
    _fetchData(src) {
      return __async(this, null, function* () {
        const response = yield fetch(src);
        // fetch does not reject for an error status, and without this check the text of an error
        // page would be taken for an animation.
        if (!response.ok) {
          throw new Error(`Failed to fetch animation data from URL: ${src}. ${response.status}: ${response.statusText}`);
        }
        const data = yield response.arrayBuffer();
        // The content decides the kind of file, not its name or type. Packed files stay bytes and
        // everything else is read as text, which the next step then checks as Lottie JSON.
        if (isDotLottie(data)) {
          return data;
        }
        return new TextDecoder().decode(data);
      });
    }
    _loadFromData(data) {
      // A download can end after the player has been destroyed; its result is then dropped.
      if (this._dotLottieCore === null) return;
      // The size is taken from the canvas at this moment, so it has to be set before the data
      // arrives. The worker's create command does that right after making the player.
      const width = this._canvas.width;
      const height = this._canvas.height;
      let loaded = false;
      // Each form of data is checked before it goes to the core, and one that fails ends the load
      // with an error event. Text and objects both reach the core as JSON text.
      if (typeof data === "string") {
        if (!isLottie(data)) {
          this._dispatchError(
            "Invalid Lottie JSON string: The provided string does not conform to the Lottie JSON format."
          );
          return;
        }
        loaded = this._dotLottieCore.loadAnimationData(data, width, height);
      } else if (data instanceof ArrayBuffer) {
        if (!isDotLottie(data)) {
          this._dispatchError(
            "Invalid dotLottie ArrayBuffer: The provided ArrayBuffer does not conform to the dotLottie format."
          );
          return;
        }
        loaded = this._dotLottieCore.loadDotLottieData(data, width, height);
      } else if (typeof data === "object") {
        if (!isLottie(data)) {
          this._dispatchError(
            "Invalid Lottie JSON object: The provided object does not conform to the Lottie JSON format."
          );
          return;
        }
        loaded = this._dotLottieCore.loadAnimationData(JSON.stringify(data), width, height);
      } else {
        this._dispatchError(
          `Unsupported data type for animation data. Expected: 
          - string (Lottie JSON),
          - ArrayBuffer (dotLottie),
          - object (Lottie JSON). 
          Received: ${typeof data}`
        );
        return;
      }
      if (loaded) {
        // The order is part of the behaviour: "load", the first "frame", a drawn picture, and then
        // "play" if the animation starts by itself. A listener for "load" can already read
        // duration and frames.
        this._eventManager.dispatch({ type: "load" });
        // There is no window in a worker, so this is left out there and the size set by the sender
        // is kept.
        if (IS_BROWSER) {
          this.resize();
        }
        this._eventManager.dispatch({
          type: "frame",
          currentFrame: this.currentFrame
        });
        // The first frame is drawn even without autoplay, so the canvas does not stay blank.
        this._render();
        if (this._dotLottieCore.config().autoplay) {
          // The core has to be started here although autoplay is in its settings; the frame loop
          // runs only if it then says it is playing.
          this._dotLottieCore.play();
          if (this._dotLottieCore.isPlaying()) {
            this._eventManager.dispatch({ type: "play" });
            this._animationFrameId = this._frameManager.requestAnimationFrame(this._draw.bind(this));
          } else {
            console.error("something went wrong, the animation was suppose to autoplay");
          }
        }
        // Visibility and size can be observed only for an element on a page. In a worker the
        // canvas is not one, so the sender has to send freeze, unfreeze and resize commands.
        if (IS_BROWSER && this._canvas instanceof HTMLCanvasElement) {
          if (this._renderConfig.freezeOnOffscreen) {
            OffscreenObserver.observe(this._canvas, this);
          }
          if (this._renderConfig.autoResize) {
            CanvasResizeObserver.observe(this._canvas, this);
          }
        }
      } else {
        this._dispatchError("Failed to load animation data");
      }
    }
    _loadFromSrc(src) {
      // A failed download and an error thrown while loading the data both end as a "loadError"
      // event; nothing is thrown to the caller.
      this._fetchData(src).then((data) => this._loadFromData(data)).catch((error) => this._dispatchError(`Failed to load animation data from URL: ${src}. ${error}`));
    }
    get buffer() {
      // The pixels lie in native memory and the array is a window onto them, so it has to be
      // copied if it is to outlast the next render.
      if (!this._dotLottieCore) return null;
      return this._dotLottieCore.buffer();
    }
    get activeAnimationId() {
      var _a;
      return (_a = this._dotLottieCore) == null ? void 0 : _a.activeAnimationId();
    }
    get activeThemeId() {
      var _a;
      return (_a = this._dotLottieCore) == null ? void 0 : _a.activeThemeId();
    }
    get layout() {
      var _a;
      // Translates the core's layout back into the form the settings use. Before the core exists
      // the result is undefined.
      const layout = (_a = this._dotLottieCore) == null ? void 0 : _a.config().layout;
      if (layout) {
        return {
          align: [layout.align.get(0), layout.align.get(1)],
          fit: (() => {
            var _a2, _b, _c, _d, _e, _f;
            // The cases compare enum objects by identity, which works because the module returns
            // the same object for the same value. A value that matches none is given as "contain".
            switch (layout.fit) {
              case ((_a2 = _DotLottie._wasmModule) == null ? void 0 : _a2.Fit.Contain):
                return "contain";
              case ((_b = _DotLottie._wasmModule) == null ? void 0 : _b.Fit.Cover):
                return "cover";
              case ((_c = _DotLottie._wasmModule) == null ? void 0 : _c.Fit.Fill):
                return "fill";
              case ((_d = _DotLottie._wasmModule) == null ? void 0 : _d.Fit.FitHeight):
                return "fit-height";
              case ((_e = _DotLottie._wasmModule) == null ? void 0 : _e.Fit.FitWidth):
                return "fit-width";
              case ((_f = _DotLottie._wasmModule) == null ? void 0 : _f.Fit.None):
                return "none";
              default:
                return "contain";
            }
          })()
        };
      }
      return void 0;
    }
    get marker() {
      var _a;
      const marker = (_a = this._dotLottieCore) == null ? void 0 : _a.config().marker;
      return marker;
    }
    get manifest() {
      var _a;
      try {
        const manifest = (_a = this._dotLottieCore) == null ? void 0 : _a.manifestString();
        // Plain JSON animations may have no manifest. Missing, empty and unreadable ones all come
        // back as null, so callers have one case to check.
        if (this._dotLottieCore === null || !manifest) return null;
        const manifestJson = JSON.parse(manifest);
        if (Object.keys(manifestJson).length === 0) return null;
        return manifestJson;
      } catch (_err) {
        return null;
      }
    }
    get renderConfig() {
      return this._renderConfig;
    }
    get segment() {
      var _a;
      const segment = (_a = this._dotLottieCore) == null ? void 0 : _a.config().segment;
      // The core holds a segment as a vector of two numbers; another size means that none is set.
      if (segment && segment.size() === 2) {
        return [segment.get(0), segment.get(1)];
      }
      return void 0;
    }
    get loop() {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.config().loopAnimation) != null ? _b : false;
    }
    get mode() {
      var _a, _b, _c, _d;
      const mode = (_a = this._dotLottieCore) == null ? void 0 : _a.config().mode;
      // While there is no module both sides are undefined, so the first comparison holds and the
      // answer is "reverse" until the core is loaded.
      if (mode === ((_b = _DotLottie._wasmModule) == null ? void 0 : _b.Mode.Reverse)) {
        return "reverse";
      } else if (mode === ((_c = _DotLottie._wasmModule) == null ? void 0 : _c.Mode.Bounce)) {
        return "bounce";
      } else if (mode === ((_d = _DotLottie._wasmModule) == null ? void 0 : _d.Mode.ReverseBounce)) {
        return "reverse-bounce";
      } else {
        return "forward";
      }
    }
    get isFrozen() {
      return this._isFrozen;
    }
    get backgroundColor() {
      var _a;
      // Remembered by the player itself, because on a page the colour goes to the canvas's style
      // and the core does not know it.
      return (_a = this._backgroundColor) != null ? _a : "";
    }
    get autoplay() {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.config().autoplay) != null ? _b : false;
    }
    get useFrameInterpolation() {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.config().useFrameInterpolation) != null ? _b : false;
    }
    get speed() {
      var _a, _b;
      // 0 before the core exists, and not the default speed of 1.
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.config().speed) != null ? _b : 0;
    }
    get isReady() {
      // Ready means that the core exists; whether an animation is in it is what isLoaded tells.
      return this._dotLottieCore !== null;
    }
    get isLoaded() {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.isLoaded()) != null ? _b : false;
    }
    get isPlaying() {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.isPlaying()) != null ? _b : false;
    }
    get isPaused() {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.isPaused()) != null ? _b : false;
    }
    get isStopped() {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.isStopped()) != null ? _b : false;
    }
    get currentFrame() {
      if (!this._dotLottieCore) return 0;
      // Rounded to two decimals, so listeners are not sent the noise of floating-point numbers:
      // 12.3456 is reported as 12.35.
      return Math.round(this._dotLottieCore.currentFrame() * 100) / 100;
    }
    get loopCount() {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.loopCount()) != null ? _b : 0;
    }
    get totalFrames() {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.totalFrames()) != null ? _b : 0;
    }
    get duration() {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.duration()) != null ? _b : 0;
    }
    get segmentDuration() {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.segmentDuration()) != null ? _b : 0;
    }
    get canvas() {
      return this._canvas;
    }
    load(config) {
      var _a, _b, _c, _d, _e, _f, _g, _h, _i;
      // Uses the player again for another animation. A call before "ready" is dropped and not kept
      // for later.
      if (this._dotLottieCore === null || _DotLottie._wasmModule === null) return;
      // The frame of the old animation is cancelled first, so that its loop does not go on beside
      // the new one.
      if (this._animationFrameId !== null) {
        this._frameManager.cancelAnimationFrame(this._animationFrameId);
        this._animationFrameId = null;
      }
      this._isFrozen = false;
      // The complete configuration is set, so a setting left out goes back to its default and does
      // not keep the value from the animation before.
      this._dotLottieCore.setConfig({
        themeId: (_a = config.themeId) != null ? _a : "",
        stateMachineId: "",
        autoplay: (_b = config.autoplay) != null ? _b : false,
        backgroundColor: 0,
        loopAnimation: (_c = config.loop) != null ? _c : false,
        mode: createCoreMode((_d = config.mode) != null ? _d : "forward", _DotLottie._wasmModule),
        segment: createCoreSegment((_e = config.segment) != null ? _e : [], _DotLottie._wasmModule),
        speed: (_f = config.speed) != null ? _f : 1,
        useFrameInterpolation: (_g = config.useFrameInterpolation) != null ? _g : true,
        marker: (_h = config.marker) != null ? _h : "",
        layout: createCoreLayout(config.layout, _DotLottie._wasmModule)
      });
      if (config.data) {
        this._loadFromData(config.data);
      } else if (config.src) {
        this._loadFromSrc(config.src);
      }
      // Set last, since the configuration above has put the core's background back to 0. A colour
      // left out clears the old one.
      this.setBackgroundColor((_i = config.backgroundColor) != null ? _i : "");
    }
    _render() {
      if (this._dotLottieCore === null) return false;
      // The context is fetched at the first drawing and kept. A canvas object without getContext
      // is allowed: the picture is then available through `buffer` only.
      if (!this._context && "getContext" in this._canvas && typeof this._canvas.getContext === "function") {
        this._context = this._canvas.getContext("2d");
      }
      // False means that the core drew nothing new, so the canvas is left as it is and no event is
      // sent.
      const rendered = this._dotLottieCore.render();
      if (rendered) {
        if (this._context) {
          const buffer = this._dotLottieCore.buffer();
          // Four bytes per pixel: a canvas of 100 by 50 needs 20000. The array lies over native
          // memory without copying and is made anew each time, because the core may use another
          // buffer after a resize or after memory growth.
          const clampedBuffer = new Uint8ClampedArray(buffer, 0, this._canvas.width * this._canvas.height * 4);
          let imageData = null;
          // Where there is no ImageData constructor the context makes an empty picture and the
          // pixels are copied into it, at the price of one more copy.
          if (typeof ImageData === "undefined") {
            imageData = this._context.createImageData(this._canvas.width, this._canvas.height);
            imageData.data.set(clampedBuffer);
          } else {
            imageData = new ImageData(clampedBuffer, this._canvas.width, this._canvas.height);
          }
          this._context.putImageData(imageData, 0, 0);
        }
        this._eventManager.dispatch({
          type: "render",
          currentFrame: this.currentFrame
        });
        return true;
      }
      return false;
    }
    _draw() {
      // The loop ends here: after a pause or stop the frame still waiting finds the core not
      // playing and asks for no further one.
      if (this._dotLottieCore === null || !this._dotLottieCore.isPlaying()) return;
      try {
        // The core works out from the clock which frame is due. It is rounded to a thousandth
        // before it is set, for example 10.12345 to 10.123.
        const nextFrame = Math.round(this._dotLottieCore.requestFrame() * 1e3) / 1e3;
        const updated = this._dotLottieCore.setFrame(nextFrame);
        // When the frame has not changed nothing is drawn or sent, but the loop goes on to the
        // next animation frame.
        if (updated) {
          this._eventManager.dispatch({
            type: "frame",
            currentFrame: this.currentFrame
          });
          const rendered = this._render();
          if (rendered) {
            if (this._dotLottieCore.isComplete()) {
              // The end of the animation is noticed only after its last frame has been drawn. With
              // looping on, the event tells the number of rounds and the loop continues; otherwise
              // "complete" is sent and no more frames are asked for.
              if (this._dotLottieCore.config().loopAnimation) {
                this._eventManager.dispatch({
                  type: "loop",
                  loopCount: this._dotLottieCore.loopCount()
                });
              } else {
                this._eventManager.dispatch({ type: "complete" });
                return;
              }
            }
          }
        }
        this._animationFrameId = this._frameManager.requestAnimationFrame(this._draw.bind(this));
      } catch (error) {
        // An error ends the loop, because the next frame is requested only at the end of the try
        // block. It could come from a listener as well as from the core.
        console.error("Error in animation frame:", error);
        this._eventManager.dispatch({ type: "renderError", error });
        // A WebAssembly runtime error leaves the native state half changed, so the player is taken
        // down. After other errors it stays and can be started again.
        if (error instanceof WebAssembly.RuntimeError) {
          this.destroy();
        }
      }
    }
    play() {
      if (this._dotLottieCore === null) return;
      // A second loop beside the first would run the drawing twice per frame, so a waiting frame
      // is cancelled before a new one is requested.
      if (this._animationFrameId !== null) {
        this._frameManager.cancelAnimationFrame(this._animationFrameId);
        this._animationFrameId = null;
      }
      const ok = this._dotLottieCore.play();
      // The core may refuse because it is playing already; the loop is then set up again all the
      // same.
      if (ok || this._dotLottieCore.isPlaying()) {
        this._isFrozen = false;
        this._eventManager.dispatch({ type: "play" });
        this._animationFrameId = this._frameManager.requestAnimationFrame(this._draw.bind(this));
      }
      // An animation started out of sight is frozen at once. The observer reports changes of
      // visibility only, and here there may be none.
      if (IS_BROWSER && this._canvas instanceof HTMLCanvasElement && this._renderConfig.freezeOnOffscreen && !isElementInViewport(this._canvas)) {
        this.freeze();
      }
    }
    pause() {
      if (this._dotLottieCore === null) return;
      // The waiting frame is not cancelled; it ends the loop itself when it sees that the core is
      // paused.
      const ok = this._dotLottieCore.pause();
      if (ok || this._dotLottieCore.isPaused()) {
        this._eventManager.dispatch({ type: "pause" });
      }
    }
    stop() {
      if (this._dotLottieCore === null) return;
      const ok = this._dotLottieCore.stop();
      // Stopping moves the animation to another frame, so that is reported and drawn before "stop"
      // is sent.
      if (ok) {
        this._eventManager.dispatch({ type: "frame", currentFrame: this.currentFrame });
        this._render();
        this._eventManager.dispatch({ type: "stop" });
      }
    }
    setFrame(frame) {
      if (this._dotLottieCore === null) return;
      // Frames outside the animation are ignored without an error. The total itself is allowed, so
      // for 60 frames the range is 0 to 60.
      if (frame < 0 || frame > this._dotLottieCore.totalFrames()) return;
      const ok = this._dotLottieCore.seek(frame);
      if (ok) {
        this._eventManager.dispatch({ type: "frame", currentFrame: this.currentFrame });
        this._render();
      }
    }
    setSpeed(speed) {
      if (this._dotLottieCore === null) return;
      // The core takes a complete configuration only, so the present one is copied with the new
      // speed laid over it. The other setters work the same way and leave the remaining settings
      // alone.
      this._dotLottieCore.setConfig(__spreadProps(__spreadValues({}, this._dotLottieCore.config()), {
        speed
      }));
    }
    setBackgroundColor(color) {
      if (this._dotLottieCore === null) return;
      // On a page the colour is left to the style of the canvas, which accepts any CSS colour.
      // Elsewhere the core paints it into the picture, and that takes hex notation only.
      if (IS_BROWSER && this._canvas instanceof HTMLCanvasElement) {
        this._canvas.style.backgroundColor = color;
      } else {
        this._dotLottieCore.setConfig(__spreadProps(__spreadValues({}, this._dotLottieCore.config()), {
          backgroundColor: hexStringToRGBAInt(color)
        }));
      }
      this._backgroundColor = color;
    }
    setLoop(loop) {
      if (this._dotLottieCore === null) return;
      this._dotLottieCore.setConfig(__spreadProps(__spreadValues({}, this._dotLottieCore.config()), {
        loopAnimation: loop
      }));
    }
    setUseFrameInterpolation(useFrameInterpolation) {
      if (this._dotLottieCore === null) return;
      this._dotLottieCore.setConfig(__spreadProps(__spreadValues({}, this._dotLottieCore.config()), {
        useFrameInterpolation
      }));
    }
    addEventListener(type, listener) {
      this._eventManager.addEventListener(type, listener);
    }
    removeEventListener(type, listener) {
      this._eventManager.removeEventListener(type, listener);
    }
    destroy() {
      var _a;
      // The loop is stopped before the core is released, or the next frame would call into a
      // deleted object.
      if (this._animationFrameId !== null) {
        this._frameManager.cancelAnimationFrame(this._animationFrameId);
        this._animationFrameId = null;
      }
      // The observers hold references to the player, so it has to leave them to be collected, and
      // they must not call it afterwards.
      if (IS_BROWSER && this._canvas instanceof HTMLCanvasElement) {
        OffscreenObserver.unobserve(this._canvas);
        CanvasResizeObserver.unobserve(this._canvas);
      }
      // Releases the native object. Setting the field to null makes the other methods harmless
      // no-ops, and a second destroy finds no core to delete.
      (_a = this._dotLottieCore) == null ? void 0 : _a.delete();
      this._dotLottieCore = null;
      this._context = null;
      // Sent before the listeners are removed, as otherwise nobody would hear it.
      this._eventManager.dispatch({
        type: "destroy"
      });
      this._eventManager.removeAllEventListeners();
      this._cleanupStateMachineListeners();
    }
    freeze() {
      // Stops the loop without pausing the core: isPlaying stays true, so the animation goes on
      // when it is unfrozen. With no frame waiting there is nothing to freeze, and no event is
      // sent.
      if (this._animationFrameId === null) return;
      this._frameManager.cancelAnimationFrame(this._animationFrameId);
      this._animationFrameId = null;
      this._isFrozen = true;
      this._eventManager.dispatch({ type: "freeze" });
    }
    unfreeze() {
      // A frame that is still waiting means that the loop was not stopped. If the core is paused,
      // the one frame requested here ends by itself.
      if (this._animationFrameId !== null) return;
      this._animationFrameId = this._frameManager.requestAnimationFrame(this._draw.bind(this));
      this._isFrozen = false;
      this._eventManager.dispatch({ type: "unfreeze" });
    }
    resize() {
      // Before an animation is loaded there is nothing to fit; loading reads the canvas size
      // itself.
      if (!this._dotLottieCore || !this.isLoaded) return;
      if (IS_BROWSER && this._canvas instanceof HTMLCanvasElement) {
        // The drawing size is the displayed size times the pixel ratio: 300 by 150 at 2.5 gives
        // 750 by 375. Other canvases keep the size given to them.
        const dpr = this._renderConfig.devicePixelRatio || window.devicePixelRatio || 1;
        const { height: clientHeight, width: clientWidth } = this._canvas.getBoundingClientRect();
        // A hidden canvas measures 0 by 0 and keeps its last size.
        if (clientHeight !== 0 && clientWidth !== 0) {
          this._canvas.width = clientWidth * dpr;
          this._canvas.height = clientHeight * dpr;
        }
      }
      const ok = this._dotLottieCore.resize(this._canvas.width, this._canvas.height);
      if (ok) {
        // Setting the size of a canvas clears it, so the picture is drawn again at once, even when
        // paused.
        this._render();
      }
    }
    setSegment(startFrame, endFrame) {
      // The segment has to be made by the module, so it is needed along with the core. The frames
      // are passed on as given, without a check of their order or range.
      if (this._dotLottieCore === null || _DotLottie._wasmModule === null) return;
      this._dotLottieCore.setConfig(__spreadProps(__spreadValues({}, this._dotLottieCore.config()), {
        segment: createCoreSegment([startFrame, endFrame], _DotLottie._wasmModule)
      }));
    }
    setMode(mode) {
      if (this._dotLottieCore === null || _DotLottie._wasmModule === null) return;
      this._dotLottieCore.setConfig(__spreadProps(__spreadValues({}, this._dotLottieCore.config()), {
        mode: createCoreMode(mode, _DotLottie._wasmModule)
      }));
    }
    setRenderConfig(config) {
      // The two settings with defaults are taken out of the rest. If left out they return to the
      // default, while the others keep their earlier value.
      const _a = config, { devicePixelRatio, freezeOnOffscreen } = _a, restConfig = __objRest(_a, ["devicePixelRatio", "freezeOnOffscreen"]);
      this._renderConfig = __spreadProps(__spreadValues(__spreadValues({}, this._renderConfig), restConfig), {
        // devicePixelRatio is a special case, it should be set to the default value if it's not provided
        devicePixelRatio: devicePixelRatio || getDefaultDPR(),
        freezeOnOffscreen: freezeOnOffscreen != null ? freezeOnOffscreen : true
      });
      if (IS_BROWSER && this._canvas instanceof HTMLCanvasElement) {
        // The observers are brought in line with the new settings, whichever they were before:
        // observing twice and removing what is not observed have no effect.
        if (this._renderConfig.autoResize) {
          CanvasResizeObserver.observe(this._canvas, this);
        } else {
          CanvasResizeObserver.unobserve(this._canvas);
        }
        if (this._renderConfig.freezeOnOffscreen) {
          OffscreenObserver.observe(this._canvas, this);
        } else {
          OffscreenObserver.unobserve(this._canvas);
          // With the observer gone nobody would wake a player it had frozen, so that is done here.
          if (this._isFrozen) {
            this.unfreeze();
          }
        }
      }
    }
    loadAnimation(animationId) {
      // Asking for the animation that is already active does nothing, so it does not start over.
      if (this._dotLottieCore === null || this._dotLottieCore.activeAnimationId() === animationId) return;
      const loaded = this._dotLottieCore.loadAnimation(animationId, this._canvas.width, this._canvas.height);
      if (loaded) {
        this._eventManager.dispatch({ type: "load" });
        // The new animation is fitted to the canvas and drawn by this call.
        this.resize();
      } else {
        this._eventManager.dispatch({
          type: "loadError",
          error: new Error(`Failed to animation :${animationId}`)
        });
      }
    }
    setMarker(marker) {
      if (this._dotLottieCore === null) return;
      this._dotLottieCore.setConfig(__spreadProps(__spreadValues({}, this._dotLottieCore.config()), {
        marker
      }));
    }
    markers() {
      var _a;
      // The core returns a vector of its own; the values are copied into plain objects, which can
      // also be posted from a worker.
      const markers = (_a = this._dotLottieCore) == null ? void 0 : _a.markers();
      if (markers) {
        const result = [];
        for (let i = 0; i < markers.size(); i += 1) {
          const marker = markers.get(i);
          result.push({
            name: marker.name,
            time: marker.time,
            duration: marker.duration
          });
        }
        return result;
      }
      return [];
    }
    setTheme(themeId) {
      if (this._dotLottieCore === null) return false;
      const loaded = this._dotLottieCore.setTheme(themeId);
      // Drawn at once, so a paused animation shows the new theme as well. This happens even if the
      // theme was refused, and the returned value tells which it was.
      this._render();
      return loaded;
    }
    resetTheme() {
      if (this._dotLottieCore === null) return false;
      return this._dotLottieCore.resetTheme();
    }
    setThemeData(themeData) {
      if (this._dotLottieCore === null) return false;
      const loaded = this._dotLottieCore.setThemeData(themeData);
      this._render();
      return loaded;
    }
    setSlots(slots) {
      if (this._dotLottieCore === null) return;
      // The slots go to the core without a drawing here; they show with the next frame that is
      // drawn.
      this._dotLottieCore.setSlots(slots);
    }
    setLayout(layout) {
      if (this._dotLottieCore === null || _DotLottie._wasmModule === null) return;
      // A missing layout sets the core's default again, as createCoreLayout supplies it.
      this._dotLottieCore.setConfig(__spreadProps(__spreadValues({}, this._dotLottieCore.config()), {
        layout: createCoreLayout(layout, _DotLottie._wasmModule)
      }));
    }
    setViewport(x, y, width, height) {
      if (this._dotLottieCore === null) return false;
      return this._dotLottieCore.setViewport(x, y, width, height);
    }
    static setWasmUrl(url) {
      // Affects players created afterwards; an existing one keeps the core it has.
      DotLottieWasmLoader.setWasmUrl(url);
    }
    loadStateMachine(stateMachineId) {
      var _a, _b;
      // Loads the state machine without starting it; that is the job of startStateMachine. False
      // also means that there is no core yet.
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.stateMachineLoad(stateMachineId)) != null ? _b : false;
    }
    startStateMachine() {
      if (_DotLottie._wasmModule === null || this._dotLottieCore === null) return false;
      // The policy for opening links is the module's default one. The listeners on the canvas are
      // added only if the machine has really started.
      const openUrl = _DotLottie._wasmModule.createDefaultOpenURL();
      const started = this._dotLottieCore.stateMachineStart(openUrl);
      if (started) {
        this._setupStateMachineListeners();
      }
      return started;
    }
    stopStateMachine() {
      var _a, _b;
      const stopped = (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.stateMachineStop()) != null ? _b : false;
      // If the machine did not stop, the listeners stay, since it still needs the pointer events.
      if (stopped) {
        this._cleanupStateMachineListeners();
      }
      return stopped;
    }
    _getPointerPosition(event) {
      // Converts a pointer position in the window into the animation's own coordinates. A canvas
      // of 750 pixels shown 300 wide has a scale of 2.5; a pointer 100 from its left edge gives
      // 100 * 2.5 / 2.5 = 100 with a pixel ratio of 2.5.
      const rect = this._canvas.getBoundingClientRect();
      const scaleX = this._canvas.width / rect.width;
      const scaleY = this._canvas.height / rect.height;
      const devicePixelRatio = this._renderConfig.devicePixelRatio || window.devicePixelRatio || 1;
      const x = (event.clientX - rect.left) * scaleX / devicePixelRatio;
      const y = (event.clientY - rect.top) * scaleY / devicePixelRatio;
      return {
        x,
        y
      };
    }
    _onPointerUp(event) {
      const { x, y } = this._getPointerPosition(event);
      this.postPointerUpEvent(x, y);
    }
    _onPointerDown(event) {
      const { x, y } = this._getPointerPosition(event);
      this.postPointerDownEvent(x, y);
    }
    _onPointerMove(event) {
      const { x, y } = this._getPointerPosition(event);
      this.postPointerMoveEvent(x, y);
    }
    _onPointerEnter(event) {
      const { x, y } = this._getPointerPosition(event);
      this.postPointerEnterEvent(x, y);
    }
    _onPointerLeave(event) {
      const { x, y } = this._getPointerPosition(event);
      // The browser's "leave" is the state machine's "exit"; the two names meet here and in the
      // listener setup.
      this.postPointerExitEvent(x, y);
    }
    postPointerUpEvent(x, y) {
      var _a;
      // Expects coordinates that are already converted, as the handlers above do. Without a core
      // the event is dropped and undefined is returned.
      return (_a = this._dotLottieCore) == null ? void 0 : _a.stateMachinePostPointerUpEvent(x, y);
    }
    postPointerDownEvent(x, y) {
      var _a;
      return (_a = this._dotLottieCore) == null ? void 0 : _a.stateMachinePostPointerDownEvent(x, y);
    }
    postPointerMoveEvent(x, y) {
      var _a;
      return (_a = this._dotLottieCore) == null ? void 0 : _a.stateMachinePostPointerMoveEvent(x, y);
    }
    postPointerEnterEvent(x, y) {
      var _a;
      return (_a = this._dotLottieCore) == null ? void 0 : _a.stateMachinePostPointerEnterEvent(x, y);
    }
    postPointerExitEvent(x, y) {
      var _a;
      return (_a = this._dotLottieCore) == null ? void 0 : _a.stateMachinePostPointerExitEvent(x, y);
    }
    getStateMachineListeners() {
      // Asks the core which kinds of pointer events the state machine uses and copies the names
      // into an ordinary array.
      if (!this._dotLottieCore) return [];
      const listenersVector = this._dotLottieCore.stateMachineFrameworkSetup();
      const listeners = [];
      for (let i = 0; i < listenersVector.size(); i += 1) {
        listeners.push(listenersVector.get(i));
      }
      return listeners;
    }
    _setupStateMachineListeners() {
      if (IS_BROWSER && this._canvas instanceof HTMLCanvasElement && this._dotLottieCore !== null && this.isLoaded) {
        // Only the events the machine asks for are listened to, so a machine without pointer input
        // causes no work on each movement.
        const listeners = this.getStateMachineListeners();
        if (listeners.includes("PointerUp")) {
          this._canvas.addEventListener("pointerup", this._pointerUpMethod);
        }
        if (listeners.includes("PointerDown")) {
          this._canvas.addEventListener("pointerdown", this._pointerDownMethod);
        }
        if (listeners.includes("PointerMove")) {
          this._canvas.addEventListener("pointermove", this._pointerMoveMethod);
        }
        if (listeners.includes("PointerEnter")) {
          this._canvas.addEventListener("pointerenter", this._pointerEnterMethod);
        }
        if (listeners.includes("PointerExit")) {
          this._canvas.addEventListener("pointerleave", this._pointerExitMethod);
        }
      }
    }
    _cleanupStateMachineListeners() {
      if (IS_BROWSER && this._canvas instanceof HTMLCanvasElement) {
        // All five are removed without asking which were added, because removing an unknown
        // listener does nothing. The stored bound functions are needed for this.
        this._canvas.removeEventListener("pointerup", this._pointerUpMethod);
        this._canvas.removeEventListener("pointerdown", this._pointerDownMethod);
        this._canvas.removeEventListener("pointermove", this._pointerMoveMethod);
        this._canvas.removeEventListener("pointerenter", this._pointerEnterMethod);
        this._canvas.removeEventListener("pointerleave", this._pointerExitMethod);
      }
    }
    loadStateMachineData(stateMachineData) {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.stateMachineLoadData(stateMachineData)) != null ? _b : false;
    }
    animationSize() {
      var _a, _b, _c, _d;
      // The original size of the animation, apart from the size of the canvas. Both values are 0
      // while there is no core.
      const width = (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.animationSize().get(0)) != null ? _b : 0;
      const height = (_d = (_c = this._dotLottieCore) == null ? void 0 : _c.animationSize().get(1)) != null ? _d : 0;
      return {
        width,
        height
      };
    }
    setStateMachineBooleanContext(name, value) {
      var _a, _b;
      // False covers both an input the core did not accept and a core that does not exist yet.
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.stateMachineSetBooleanInput(name, value)) != null ? _b : false;
    }
    setStateMachineNumericContext(name, value) {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.stateMachineSetNumericInput(name, value)) != null ? _b : false;
    }
    setStateMachineStringContext(name, value) {
      var _a, _b;
      return (_b = (_a = this._dotLottieCore) == null ? void 0 : _a.stateMachineSetStringInput(name, value)) != null ? _b : false;
    }
    /**
     * Get the Oriented Bounding Box (OBB) points of a layer by its name
     * @param layerName - The name of the layer
     * @returns An array of 8 numbers representing 4 points (x,y) of the OBB in clockwise order starting from top-left
     *          [x0, y0, x1, y1, x2, y2, x3, y3]
     *
     * @example
     * ```typescript
     * // Draw a polygon around the layer 'Layer 1'
     * dotLottie.addEventListener('render', () => {
     *   const obbPoints = dotLottie.getLayerBoundingBox('Layer 1');
     *
     *   if (obbPoints) {
     *     context.beginPath();
     *     context.moveTo(obbPoints[0], obbPoints[1]); // First point
     *     context.lineTo(obbPoints[2], obbPoints[3]); // Second point
     *     context.lineTo(obbPoints[4], obbPoints[5]); // Third point
     *     context.lineTo(obbPoints[6], obbPoints[7]); // Fourth point
     *     context.closePath();
     *     context.stroke();
     *   }
     * });
     * ```
     */
    getLayerBoundingBox(layerName) {
      var _a;
      const bounds = (_a = this._dotLottieCore) == null ? void 0 : _a.getLayerBounds(layerName);
      if (!bounds) return void 0;
      // Four corners with two coordinates each make eight numbers; another size is treated as no
      // result.
      if (bounds.size() !== 8) return void 0;
      const points = [];
      for (let i = 0; i < 8; i += 1) {
        points.push(bounds.get(i));
      }
      return points;
    }
    static transformThemeToLottieSlots(theme, slots) {
      var _a, _b;
      // Works without a player, but needs the module, which the first player loads.
      return (_b = (_a = _DotLottie._wasmModule) == null ? void 0 : _a.transformThemeToLottieSlots(theme, slots)) != null ? _b : "";
    }
  };
  // Filled by the first player to finish loading and read by all of them; until then the setters
  // that need its enums return early.
  __publicField(_DotLottie, "_wasmModule", null);
  var DotLottie = _DotLottie;

  // src/worker/dotlottie.worker.ts
  var instancesMap = /* @__PURE__ */ new Map();
  // For each event type, a function that takes an instance id and gives a listener. The listener
  // posts the event to the page with that id, so that the page can tell several players in one
  // worker apart.
  var eventHandlerMap = {
    ready: (instanceId) => (event) => {
      const response = {
        id: "",
        method: "onReady",
        result: {
          instanceId,
          event
        }
      };
      // Events go out unasked, so they answer no request; the page recognises them by a method
      // name that starts with "on".
      self.postMessage(response);
    },
    complete: (instanceId) => (event) => {
      const response = {
        id: "",
        method: "onComplete",
        result: {
          instanceId,
          event
        }
      };
      self.postMessage(response);
    },
    load: (instanceId) => (event) => {
      const loadEvent = event;
      const response = {
        id: "",
        method: "onLoad",
        result: {
          instanceId,
          event: loadEvent
        }
      };
      self.postMessage(response);
    },
    // The event carries an Error object, which structured cloning can send. Its message and name
    // arrive on the other side.
    loadError: (instanceId) => (event) => {
      const loadErrorEvent = event;
      const response = {
        id: "",
        method: "onLoadError",
        result: {
          instanceId,
          event: loadErrorEvent
        }
      };
      self.postMessage(response);
    },
    // Tells the page that the frame loop has ended with an error; after a WebAssembly runtime
    // error a destroy event follows.
    renderError: (instanceId) => (event) => {
      const renderErrorEvent = event;
      const response = {
        id: "",
        method: "onRenderError",
        result: {
          instanceId,
          event: renderErrorEvent
        }
      };
      self.postMessage(response);
    },
    loop: (instanceId) => (event) => {
      const loopEvent = event;
      const response = {
        id: "",
        method: "onLoop",
        result: {
          instanceId,
          event: loopEvent
        }
      };
      self.postMessage(response);
    },
    // Play, pause and stop are posted when the player changes state, and so also for an autoplay
    // start that no command asked for.
    play: (instanceId) => (event) => {
      const playEvent = event;
      const response = {
        id: "",
        method: "onPlay",
        result: {
          instanceId,
          event: playEvent
        }
      };
      self.postMessage(response);
    },
    pause: (instanceId) => (event) => {
      const pauseEvent = event;
      const response = {
        id: "",
        method: "onPause",
        result: {
          instanceId,
          event: pauseEvent
        }
      };
      self.postMessage(response);
    },
    stop: (instanceId) => (event) => {
      const stopEvent = event;
      const response = {
        id: "",
        method: "onStop",
        result: {
          instanceId,
          event: stopEvent
        }
      };
      self.postMessage(response);
    },
    // Posted for each change of frame, so a running animation sends a steady stream of these; the
    // render event that follows tells that the picture is drawn.
    frame: (instanceId) => (event) => {
      const frameEvent = event;
      const response = {
        id: "",
        method: "onFrame",
        result: {
          instanceId,
          event: frameEvent
        }
      };
      self.postMessage(response);
    },
    render: (instanceId) => (event) => {
      const renderEvent = event;
      const response = {
        id: "",
        method: "onRender",
        result: {
          instanceId,
          event: renderEvent
        }
      };
      self.postMessage(response);
    },
    // Freezing and unfreezing are reported apart from pause and play, because the core still
    // counts as playing while it is frozen.
    freeze: (instanceId) => (event) => {
      const freezeEvent = event;
      const response = {
        id: "",
        method: "onFreeze",
        result: {
          instanceId,
          event: freezeEvent
        }
      };
      self.postMessage(response);
    },
    unfreeze: (instanceId) => (event) => {
      const unfreezeEvent = event;
      const response = {
        id: "",
        method: "onUnfreeze",
        result: {
          instanceId,
          event: unfreezeEvent
        }
      };
      self.postMessage(response);
    },
    // The last event of an instance. It can be posted because the player sends it before it
    // removes its listeners.
    destroy: (instanceId) => (event) => {
      const destroyEvent = event;
      const response = {
        id: "",
        method: "onDestroy",
        result: {
          instanceId,
          event: destroyEvent
        }
      };
      self.postMessage(response);
    }
  };
  // The functions the page can call by message. Each finds its player by id and throws if there is
  // none; the message handler turns that into an error reply. What a function returns becomes the
  // result, so it must be something that can be posted.
  var commands = {
    getDotLottieInstanceState(request) {
      const instanceId = request.params.instanceId;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // Reads all properties into one plain object. The page cannot reach the player itself, so it
      // has to keep such a copy and ask again after a change.
      const state = {
        loopCount: instance.loopCount,
        isLoaded: instance.isLoaded,
        isPaused: instance.isPaused,
        isPlaying: instance.isPlaying,
        isStopped: instance.isStopped,
        isFrozen: instance.isFrozen,
        loop: instance.loop,
        mode: instance.mode,
        speed: instance.speed,
        currentFrame: instance.currentFrame,
        totalFrames: instance.totalFrames,
        duration: instance.duration,
        useFrameInterpolation: instance.useFrameInterpolation,
        renderConfig: instance.renderConfig,
        marker: instance.marker,
        backgroundColor: instance.backgroundColor,
        markers: instance.markers(),
        activeAnimationId: instance.activeAnimationId,
        activeThemeId: instance.activeThemeId,
        autoplay: instance.autoplay,
        segment: instance.segment,
        layout: instance.layout,
        segmentDuration: instance.segmentDuration,
        isReady: instance.isReady,
        manifest: instance.manifest
      };
      // Wrapped in an object of its own, so the page finds the state under `state` in the result.
      return {
        state
      };
    },
    setLayout(request) {
      const instanceId = request.params.instanceId;
      const layout = request.params.layout;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      instance.setLayout(layout);
      // Tells only that the command was carried out; a layout set before the core is ready is
      // dropped by the player without an error.
      return {
        success: true
      };
    },
    getStateMachineListeners(request) {
      const instanceId = request.params.instanceId;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      return instance.getStateMachineListeners();
    },
    postPointerDownEvent(request) {
      const instanceId = request.params.instanceId;
      const x = request.params.x;
      const y = request.params.y;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // The coordinates are passed on unchanged. The page has the element and its position, so it
      // has to convert them before sending.
      return instance.postPointerDownEvent(x, y);
    },
    postPointerEnterEvent(request) {
      const instanceId = request.params.instanceId;
      const x = request.params.x;
      const y = request.params.y;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      return instance.postPointerEnterEvent(x, y);
    },
    // The page sends this when the pointer leaves the canvas; in the worker there is no canvas
    // element to listen to.
    postPointerExitEvent(request) {
      const instanceId = request.params.instanceId;
      const x = request.params.x;
      const y = request.params.y;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      return instance.postPointerExitEvent(x, y);
    },
    postPointerMoveEvent(request) {
      const instanceId = request.params.instanceId;
      const x = request.params.x;
      const y = request.params.y;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      return instance.postPointerMoveEvent(x, y);
    },
    postPointerUpEvent(request) {
      const instanceId = request.params.instanceId;
      const x = request.params.x;
      const y = request.params.y;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      return instance.postPointerUpEvent(x, y);
    },
    startStateMachine(request) {
      const instanceId = request.params.instanceId;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // True only if the machine has started. In a worker no listeners are added, so the page asks
      // for the needed events with getStateMachineListeners and sends them itself.
      return instance.startStateMachine();
    },
    stopStateMachine(request) {
      const instanceId = request.params.instanceId;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      return instance.stopStateMachine();
    },
    loadStateMachine(request) {
      const instanceId = request.params.instanceId;
      const stateMachineId = request.params.stateMachineId;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // The id names a machine inside the loaded file; the next command takes the definition
      // itself.
      return instance.loadStateMachine(stateMachineId);
    },
    loadStateMachineData(request) {
      const instanceId = request.params.instanceId;
      const stateMachineData = request.params.stateMachineData;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      return instance.loadStateMachineData(stateMachineData);
    },
    create: (request) => {
      const instanceId = request.params.instanceId;
      const config = request.params.config;
      const width = request.params.width;
      const height = request.params.height;
      // Ids are chosen by the page and must be new. Without the check the old player would drop
      // out of the map and go on running with nobody able to stop it.
      if (instancesMap.has(instanceId)) {
        throw new Error(`Instance with id ${instanceId} already exists.`);
      }
      const instance = new DotLottie(config);
      // The core does not exist yet, so these sizes are in place when the animation is loaded and
      // reads them from the canvas.
      instance.canvas.height = height;
      instance.canvas.width = width;
      instancesMap.set(instanceId, instance);
      // The names must match the keys of eventHandlerMap, as each is looked up there.
      const events = [
        "complete",
        "frame",
        "load",
        "loadError",
        "renderError",
        "loop",
        "pause",
        "play",
        "stop",
        "destroy",
        "freeze",
        "unfreeze",
        "render",
        "ready"
      ];
      // Added in the same turn in which the player was made. The binary is loaded asynchronously,
      // so not even "ready" can come before the listeners are in place.
      events.forEach((event) => {
        instance.addEventListener(event, eventHandlerMap[event](instanceId));
      });
      return {
        instanceId
      };
    },
    destroy: (request) => {
      const instanceId = request.params.instanceId;
      const instance = instancesMap.get(instanceId);
      // An unknown id is no error here, so a page that cleans up twice gets an ordinary reply.
      if (!instance) return;
      // Destroyed before it leaves the map; the destroy event is thus posted ahead of the reply to
      // this command, and afterwards the id is free again.
      instance.destroy();
      instancesMap.delete(instanceId);
    },
    freeze: (request) => {
      const instanceId = request.params.instanceId;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // The page decides about visibility, since the worker cannot see where the canvas is.
      instance.freeze();
    },
    load: (request) => {
      const instanceId = request.params.instanceId;
      const config = request.params.config;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // The reply comes before the animation is loaded; success or failure follows as a load or
      // loadError event.
      instance.load(config);
    },
    loadAnimation: (request) => {
      const instanceId = request.params.instanceId;
      const animationId = request.params.animationId;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // The outcome is told by an event, not by the reply, and nothing at all is sent if that
      // animation is already active.
      instance.loadAnimation(animationId);
    },
    setTheme: (request) => {
      const instanceId = request.params.instanceId;
      const themeId = request.params.themeId;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // The reply says whether the theme was accepted; false can also mean that the player is not
      // ready.
      return instance.setTheme(themeId);
    },
    setThemeData: (request) => {
      const instanceId = request.params.instanceId;
      const themeData = request.params.themeData;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      return instance.setThemeData(themeData);
    },
    pause: (request) => {
      const instanceId = request.params.instanceId;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      return instance.pause();
    },
    play: (request) => {
      const instanceId = request.params.instanceId;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // Returns nothing; whether it plays is told by the play event.
      return instance.play();
    },
    resize: (request) => {
      const instanceId = request.params.instanceId;
      const width = request.params.width;
      const height = request.params.height;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // The size must be set first, because the player's resize takes it from the canvas here and
      // does not measure an element. The page sends pixels that already include the pixel ratio.
      instance.canvas.height = height;
      instance.canvas.width = width;
      instance.resize();
      return {
        success: true
      };
    },
    setBackgroundColor: (request) => {
      const instanceId = request.params.instanceId;
      const backgroundColor = request.params.backgroundColor;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // Without a canvas element the colour is painted by the core, so hex notation is needed
      // here.
      instance.setBackgroundColor(backgroundColor);
    },
    setFrame: (request) => {
      const instanceId = request.params.instanceId;
      const frame = request.params.frame;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // A frame out of range is ignored, and the reply does not show it.
      instance.setFrame(frame);
    },
    setMode: (request) => {
      const instanceId = request.params.instanceId;
      const mode = request.params.mode;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      instance.setMode(mode);
    },
    setRenderConfig: (request) => {
      const instanceId = request.params.instanceId;
      const renderConfig = request.params.renderConfig;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // Settings that watch an element, such as autoResize, are stored but have no effect in a
      // worker.
      instance.setRenderConfig(renderConfig);
    },
    setSegment: (request) => {
      const instanceId = request.params.instanceId;
      const segment = request.params.segment;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // Comes as a pair and is passed as two numbers, the start frame first.
      instance.setSegment(segment[0], segment[1]);
    },
    setSpeed: (request) => {
      const instanceId = request.params.instanceId;
      const speed = request.params.speed;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      instance.setSpeed(speed);
    },
    setUseFrameInterpolation: (request) => {
      const instanceId = request.params.instanceId;
      const useFrameInterpolation = request.params.useFrameInterpolation;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      instance.setUseFrameInterpolation(useFrameInterpolation);
    },
    setWasmUrl: (request) => {
      // The one command without an instance. It has to be sent before the first create to have
      // effect on that player's download.
      DotLottie.setWasmUrl(request.params.url);
    },
    stop: (request) => {
      const instanceId = request.params.instanceId;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      instance.stop();
    },
    unfreeze: (request) => {
      const instanceId = request.params.instanceId;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // Goes with freeze: the animation continues only if the core was still playing.
      instance.unfreeze();
    },
    setViewport(request) {
      const instanceId = request.params.instanceId;
      const x = request.params.x;
      const y = request.params.y;
      const width = request.params.width;
      const height = request.params.height;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      // Returns the core's answer, or false while the player is not ready.
      return instance.setViewport(x, y, width, height);
    },
    setMarker(request) {
      const instanceId = request.params.instanceId;
      const marker = request.params.marker;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      instance.setMarker(marker);
      return {
        success: true
      };
    },
    setLoop(request) {
      const instanceId = request.params.instanceId;
      const loop = request.params.loop;
      const instance = instancesMap.get(instanceId);
      if (!instance) {
        throw new Error(`Instance with id ${instanceId} does not exist.`);
      }
      instance.setLoop(loop);
      return {
        success: true
      };
    }
  };
  function executeCommand(rpcRequest) {
    // The name in the message picks the function, and an unknown one throws, so the page gets an
    // error reply and does not wait for an answer that never comes.
    const method = rpcRequest.method;
    if (typeof commands[method] === "function") {
      return commands[method](rpcRequest);
    } else {
      throw new Error(`Method ${method} is not implemented in commands.`);
    }
  }
  // Commands run one after another, each to its end, before the next message is handled. A reply
  // means that the call returned; loading goes on after it and reports by events.
  self.onmessage = (event) => {
    try {
      const result = executeCommand(event.data);
      // The id is sent back unchanged. The page needs it to match replies to requests, since
      // events can arrive in between.
      const response = {
        id: event.data.id,
        method: event.data.method,
        result
      };
      self.postMessage(response);
    } catch (error) {
      // Only the text of the error is sent. The worker itself stays alive, and a failed command
      // does not touch the other players.
      const errorResponse = {
        id: event.data.id,
        method: event.data.method,
        error: error.message
      };
      self.postMessage(errorResponse);
    }
  };
  var dummy = "";
  var dotlottie_worker_default = dummy;
})();
