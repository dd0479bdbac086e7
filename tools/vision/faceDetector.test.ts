/*
 * Feeds file beginnings to the interpreter check and expects either the words of the interpreter
 * line or null.
 */
import { describe, expect, it } from "vitest";
import { pythonInterpreter } from "./faceDetector";

describe("a Python script's interpreter", () => {
  it.each<[string, string[] | null]>([
    ["#! /usr/bin/python3\n# facedetect", ["/usr/bin/python3"]],
    ["#!/usr/bin/python3.11\n", ["/usr/bin/python3.11"]],
    ["#!/usr/bin/env python3\n", ["/usr/bin/env", "python3"]],
    ["#!/bin/sh\necho python3", null],
    ["#!/usr/bin/python3 -u\n", null],
    ["\u007fELF\u0002\u0001", null],
    ["", null],
  ])("in %j is %j", (head, interpreter) => {
    // The last word decides, so a line ending in an option such as -u gives null.
    expect(pythonInterpreter(head)).toEqual(interpreter);
  });
});
